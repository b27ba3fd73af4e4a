import { useEffect, useState } from "react";
import { whenIdle } from "../../../utils/other/idle_util";
import { ImageUtil } from "../../../utils/other/image_util";
import { loadable } from "../../../utils/route/loadable";
import { BannerPage, type BannerViewProps } from "./banner_page";

export { type BannerViewProps, bannerWebAddress } from "./banner_page";

// the carousel's code (swiper) is fetched once there are banners to show and the page is idle, so
// that it never competes with the home's first frames and figures
const carousel = loadable(() => import("./banner_carousel"));

/** Whether the carousel may be drawn: at once when its code is here, else once the page is idle. */
function useCarouselReady(wanted: boolean): boolean {
  const [ready, setReady] = useState(() => carousel.loaded() !== undefined);
  useEffect(() => {
    if (!wanted || ready) return;
    return whenIdle(() => {
      carousel.load().then(
        () => setReady(true),
        // the first banner stays as it is
        () => {},
      );
    });
  }, [wanted, ready]);
  return ready;
}

/**
 * The banner carousel at the top of a module home: every banner in the order received, absent when
 * there is none. Until the carousel's code is there, the first banner stands as a plain picture in
 * the same place. `reserve` keeps the banner's place (its placeholder) while the banners are still
 * asked for, so that their arrival does not push the page down.
 */
export function BannerView({ banners, onOpen, reserve = false }: BannerViewProps & { reserve?: boolean }) {
  const ready = useCarouselReady(banners.length > 0);
  if (banners.length === 0) {
    if (!reserve) return null;
    return (
      <div className="kv-banner" data-testid="banner.reserved" aria-hidden="true" aria-busy="true">
        <span
          className="kv-banner-page"
          style={{ backgroundImage: `url(${ImageUtil.getAsImg("banner_empty")})` }}
        />
      </div>
    );
  }
  const Carousel = carousel.View;
  const first = <BannerPage banner={banners[0]} index={0} onOpen={onOpen} />;
  return (
    <div className="kv-banner" data-testid="banner">
      {ready ? <Carousel banners={banners} onOpen={onOpen} fallback={first} /> : first}
    </div>
  );
}
