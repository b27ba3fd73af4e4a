import "swiper/css";
import "swiper/css/pagination";
import "./banner_view.css";
import { useState } from "react";
import { Autoplay, Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { type BannerBean, bannerTarget } from "../../../bean/home/operation/banner_bean";
import { webAddressOf } from "../../../page/common/view_model/web_view_model";
import { ImageUtil } from "../../../utils/other/image_util";

const AUTOPLAY = { delay: 3000, disableOnInteraction: false } as const;
const CHANGE_MS = 300;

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
  const src = ImageUtil.getNetImg(url);
  return (
    <>
      {src !== "" && state !== "failed" && (
        <img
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

function BannerPage({ banner, onOpen }: { banner: BannerBean; onOpen?: (url: string) => void }) {
  const address = bannerWebAddress(banner);
  return (
    <button
      type="button"
      className="kv-plain-button kv-banner-page"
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

/**
 * The banner carousel at the top of a module home: every banner in the order received, absent when
 * there is none. With two or more it plays by itself (paused under a finger), loops and shows dots.
 */
export function BannerView({ banners, onOpen }: BannerViewProps) {
  if (banners.length === 0) return null;
  const many = banners.length > 1;
  // new banners start a new carousel: the loop's copies are made from the first set of pages
  const signature = banners.map((b, i) => `${i}:${b.Id ?? ""}:${b.Url ?? ""}`).join("|");
  return (
    <div className="kv-banner" data-testid="banner">
      <Swiper
        key={signature}
        modules={many ? [Autoplay, Pagination] : []}
        autoplay={many ? AUTOPLAY : false}
        pagination={many ? { clickable: false } : false}
        loop={many}
        speed={CHANGE_MS}
        onTouchStart={(swiper) => swiper.autoplay?.pause()}
        onTouchEnd={(swiper) => swiper.autoplay?.resume()}
      >
        {banners.map((banner, i) => (
          <SwiperSlide key={`${i}:${banner.Id ?? ""}`}>
            <BannerPage banner={banner} onOpen={onOpen} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
