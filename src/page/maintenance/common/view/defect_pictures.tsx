import "./maintenance.css";
import { useState } from "react";
import { ImageUtil } from "../../../../utils/other/image_util";

/** How many pictures a strip shows; the viewer gets them all. */
const SHOWN = 3;

/** A server picture cropped to its cell: the loading picture until it arrives, the failed one if it does not. */
function NetPicture({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "done" | "failed">("loading");
  if (state === "failed")
    return <img className="kv-mt-picture" src={ImageUtil.getAsImg("img_load_failed")} alt="" />;
  return (
    <>
      {state === "loading" && (
        <img className="kv-mt-picture" src={ImageUtil.getAsImg("ic_picture_loading")} alt="" />
      )}
      <img
        className="kv-mt-picture"
        data-state={state}
        src={url}
        alt=""
        decoding="async"
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
      />
    </>
  );
}

/**
 * The first three pictures in three equal square cells; a tap opens the viewer with every picture
 * at the tapped one.
 */
export function PictureGrid({
  urls,
  onTap,
}: {
  urls: readonly string[];
  onTap: (urls: readonly string[], index: number) => void;
}) {
  const cells = [];
  for (let i = 0; i < SHOWN; i++) {
    const url = urls[i];
    cells.push(
      url === undefined ? (
        <span key={i} className="kv-mt-picture-cell" />
      ) : (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-mt-picture-cell"
          data-testid="defect.picture"
          aria-label={`图片${i + 1}`}
          onClick={(e) => {
            e.stopPropagation();
            onTap(urls, i);
          }}
        >
          <NetPicture url={url} />
        </button>
      ),
    );
  }
  return <div className="kv-mt-pictures">{cells}</div>;
}
