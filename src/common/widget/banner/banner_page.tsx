import "./banner_view.css";
import { useLayoutEffect, useRef, useState } from "react";
import { type BannerBean, bannerTarget } from "../../../bean/home/operation/banner_bean";
import { webAddressOf } from "../../../page/common/view_model/web_view_model";
import { ImageUtil } from "../../../utils/other/image_util";

/**
 * The web address a tap on the banner opens: only a link banner ("JumpType" 1) whose target is a
 * complete http(s) address; any other banner opens nothing.
 */
export function bannerWebAddress(banner: BannerBean): string | undefined {
  const target = bannerTarget(banner);
  return target === undefined ? undefined : webAddressOf(target);
}

/** The server's picture over the placeholder, which stays while it loads and when it fails. */
function BannerPicture({ url }: { url: string }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  const img = useRef<HTMLImageElement>(null);
  const src = ImageUtil.getNetImg(url);
  // a picture already at hand (the first banner, drawn again inside the carousel) shows at once
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setState("shown");
  }, []);
  return (
    <>
      {src !== "" && state !== "failed" && (
        <img
          ref={img}
          src={src}
          alt=""
          draggable={false}
          data-testid="banner.picture"
          data-state={state}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
    </>
  );
}

/**
 * One banner: its picture over the placeholder; a tap opens a link banner's page. The banners carry
 * no title, so a screen reader hears its place among them.
 */
export function BannerPage({
  banner,
  index,
  onOpen,
}: {
  banner: BannerBean;
  /** Its place in the list, from 0. */
  index: number;
  onOpen?: (url: string) => void;
}) {
  const address = bannerWebAddress(banner);
  return (
    <button
      type="button"
      className="kv-plain-button kv-banner-page"
      aria-label={`第${index + 1}张横幅`}
      data-testid="banner.page"
      data-link={address === undefined ? "0" : "1"}
      style={{ backgroundImage: `url(${ImageUtil.getAsImg("banner_empty")})` }}
      onClick={() => {
        if (address !== undefined) onOpen?.(address);
      }}
    >
      <BannerPicture url={banner.Url ?? ""} />
    </button>
  );
}

export interface BannerViewProps {
  banners: readonly BannerBean[];
  /** Called with the checked web address of a link banner; other banners do nothing when tapped. */
  onOpen?: (url: string) => void;
}
