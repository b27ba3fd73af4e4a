import "swiper/css";
import "swiper/css/pagination";
import { Autoplay, Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { BannerPage, type BannerViewProps } from "./banner_page";

const AUTOPLAY = { delay: 3000, disableOnInteraction: false } as const;
const CHANGE_MS = 300;

/**
 * The carousel of the banner view: every banner in the order received. With two or more it plays
 * by itself (paused under a finger), loops and shows dots.
 */
export default function BannerCarousel({ banners, onOpen }: BannerViewProps) {
  const many = banners.length > 1;
  // new banners start a new carousel: the loop's copies are made from the first set of pages
  const signature = banners.map((b, i) => `${i}:${b.Id ?? ""}:${b.Url ?? ""}`).join("|");
  return (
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
          <BannerPage banner={banner} index={i} onOpen={onOpen} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
