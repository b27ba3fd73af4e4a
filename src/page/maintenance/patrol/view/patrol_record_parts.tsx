import "./patrol_record.css";
import { useState } from "react";
import { ImageUtil } from "../../../../utils/other/image_util";

/** A label whose characters are spread evenly over its width, then the red star of a required row. */
export function JustifiedLabel({
  text,
  required = false,
  narrow = false,
}: {
  text: string;
  required?: boolean;
  narrow?: boolean;
}) {
  return (
    <>
      <span className="kv-pr-label" data-narrow={narrow ? "1" : "0"}>
        {Array.from(text).map((c, i) => (
          <span key={i}>{c}</span>
        ))}
      </span>
      {required && <span className="kv-pr-star">*</span>}
    </>
  );
}

export function Arrow() {
  return <img className="kv-pr-arrow" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />;
}

/** A room's fold arrow: up while unfolded. */
export function FoldArrow({ open }: { open: boolean }) {
  return <img className="kv-pr-fold" src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")} alt="" />;
}

export function BlockHead({ title }: { title: string }) {
  return <div className="kv-pr-block-head">{title}</div>;
}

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
