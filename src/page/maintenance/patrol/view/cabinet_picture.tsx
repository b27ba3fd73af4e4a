import "./patrol_record.css";
import { useState } from "react";
import { ImageUtil } from "../../../../utils/other/image_util";

/** A photo cropped to its slot: the loading picture until it arrives, the failed one if it does not. */
export function CabinetPicture({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "done" | "failed">("loading");
  if (state === "failed" || src === "") return <img src={ImageUtil.getAsImg("img_load_failed")} alt="" />;
  return (
    <>
      {state === "loading" && <img src={ImageUtil.getAsImg("ic_picture_loading")} alt="" />}
      <img
        src={src}
        alt=""
        decoding="async"
        data-testid="cabinet.photo"
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
      />
    </>
  );
}
