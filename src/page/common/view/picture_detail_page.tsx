import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import "./common_pages.css";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { PictureDetailViewModel, pictureSource, startPage } from "../view_model/picture_detail_view_model";

function Picture({ urlList, index }: { urlList: readonly string[]; index: number }) {
  const source = pictureSource(urlList, index);
  // a file of the phone is whatever address the picker gave for it (a blob: or file address)
  const src = source.kind === "network" ? source.url : source.path;
  return (
    <div className="swiper-zoom-container">
      <img className="kv-picture-image" src={src} alt="" draggable={false} data-testid="picture.image" />
    </div>
  );
}

/** Only the counter follows the page on screen. */
function Counter({ vm, count }: { vm: PictureDetailViewModel; count: number }) {
  const index = useSelect(vm, "index");
  return (
    <p className="kv-picture-counter" data-testid="picture.counter">
      {index + 1}/{count}
    </p>
  );
}

/** The pictures full screen, one at a time, zoomable, opening at the one the user tapped. */
export function PictureDetailPage({ params }: PageProps<RouteParams<"/PictureDetail">>) {
  const vm = useViewModel(() => new PictureDetailViewModel(params.index));
  const urlList = params.urlList;
  const count = urlList.length;
  return (
    <div className="kv-page kv-black-page" data-testid="page.pictureDetail">
      {count > 0 && (
        <Swiper
          modules={[Zoom]}
          zoom={{ maxRatio: 3 }}
          initialSlide={startPage(params.index, count)}
          resistanceRatio={0}
          loop={false}
          data-testid="picture.gallery"
          className="kv-picture-gallery"
          onSwiper={(swiper) => vm.indexChange(swiper.activeIndex)}
          onSlideChange={(swiper) => vm.indexChange(swiper.activeIndex)}
        >
          {urlList.map((url, i) => (
            // the same address may stand twice in a list
            <SwiperSlide key={`${i}:${url}`} data-testid={`picture.page.${i}`}>
              <Picture urlList={urlList} index={i} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <div className="kv-over-top kv-picture-top">
        <CommonTitleBar
          left={<BackWidget image="nav_back_white" />}
          backgroundColor="transparent"
          fitStatusBar
        />
      </div>
      {count > 0 && <Counter vm={vm} count={count} />}
    </div>
  );
}

export default PictureDetailPage;
