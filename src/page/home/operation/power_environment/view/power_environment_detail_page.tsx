/*
 * Shows the company's rooms as a sideways pager below a bar with step buttons. One scroll
 * controller is shared: the view model calls it to move, and the pager hands it the scrolling
 * element. A step therefore goes from the button through the view model to the scroller, while a
 * swipe goes from the scroll event through the controller back to the view model. A page gets its
 * content, and with it its request, only once it has been current or partly in view.
 */
import "./power_environment.css";
import { useRef, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../../common/widget/common_title_bar";
import { MyColors } from "../../../../../res/my_colors";
import { ImageUtil } from "../../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../../utils/route/route_def";
import {
  PowerEnvironmentDetailViewModel,
  type RoomPageController,
} from "../view_model/power_environment_detail_view_model";
import { PowerEnvironmentDetailChildPage } from "./power_environment_detail_child_page";

/** The room pager's controller: moves the scroller that holds one page per screen width. */
class ScrollPageController implements RoomPageController {
  /**
   * Set by the pager's ref and null while no pager is mounted, so each method checks it first.
   */
  element: HTMLDivElement | null = null;

  jumpToPage(page: number): void {
    const el = this.element;
    // The view model lets a failing jump pass, so this error does not escape from its timer.
    if (!el) throw new Error("the room pager is not on screen");
    // With a width of 375, page 2 is at 750. The instant jump skips the positions between; a
    // smooth one would scroll through the rooms on the way, and each of them would be built and
    // ask for its sensors.
    el.scrollTo({ left: page * el.clientWidth, behavior: "instant" });
  }

  /** The pages partly in view. */
  visiblePages(): number[] {
    const el = this.element;
    // Without a layout the width is 0 and the division below would give no usable number.
    if (!el || el.clientWidth === 0) return [];
    const at = el.scrollLeft / el.clientWidth;
    // At 450 of 375 the position is 1.2, giving pages 1 and 2. Exactly 375 gives 1 twice, which
    // the set reduces to one entry.
    return [...new Set([Math.floor(at), Math.ceil(at)])];
  }

  /** The page that covers most of the pager. */
  currentPage(): number {
    const el = this.element;
    // Position 1.2 rounds to page 1 and 1.5 to page 2; a pager without a width counts as page 0.
    return el && el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
  }
}

function CompanyChip({ vm }: { vm: PowerEnvironmentDetailViewModel }) {
  const name = useSelect(vm, "companyName");
  return (
    <button
      type="button"
      className="kv-plain-button kv-pe-company"
      data-testid="pe.company"
      onClick={() => vm.goToCompanySelect()}
    >
      <img className="kv-pe-company-icon" src={ImageUtil.getAsImg("nav_home_company_black")} alt="" />
      <span>{name ?? ""}</span>
      <img className="kv-pe-company-more" src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}

function StepButton({
  active,
  image,
  label,
  onTap,
}: {
  active: boolean;
  image: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-pe-step"
      data-testid={label === "上一个" ? "pe.pre" : "pe.next"}
      aria-label={label}
      aria-disabled={!active}
      onClick={() => {
        // `aria-disabled` only announces the state and the button still receives clicks, so this
        // check is what stops a step past either end.
        if (active) onTap();
      }}
    >
      <span className="kv-pe-step-dot">
        <img src={ImageUtil.getAsImg(image)} alt={image} />
      </span>
    </button>
  );
}

function RoomBar({ vm }: { vm: PowerEnvironmentDetailViewModel }) {
  const hasPre = useSelect(vm, "hasPre");
  const hasNext = useSelect(vm, "hasNext");
  const roomName = useSelect(vm, "roomName");
  return (
    <div className="kv-pe-bar">
      <StepButton
        active={hasPre}
        image={hasPre ? "nav_back_white" : "nav_back_black"}
        label="上一个"
        onTap={() => vm.onPre()}
      />
      <span className="kv-pe-room-name" data-testid="pe.room.name">
        {roomName ?? "--"}
      </span>
      <StepButton
        active={hasNext}
        image={hasNext ? "nav_forward_white" : "nav_forward"}
        label="下一个"
        onTap={() => vm.onNext()}
      />
    </div>
  );
}

/**
 * The pages the pager has shown: the one in view and any a swipe has uncovered. A page is built on
 * its first showing (so it asks for its sensors then) and kept while the room list stays.
 */
function useShownPages(vm: PowerEnvironmentDetailViewModel, rooms: readonly unknown[]) {
  const index = useSelect(vm, "index");
  const [shown, setShown] = useState({ rooms, pages: new Set<number>() });
  // The set belongs to one room list, compared by identity; page numbers of an earlier list say
  // nothing about the new one.
  let pages = shown.rooms === rooms ? shown.pages : new Set<number>();
  if (!pages.has(index)) {
    pages = new Set([...pages, index]);
    // Setting state while rendering makes React render again at once. It ends because the stored
    // set then holds `index`, provided `rooms` keeps its identity between renders.
    setShown({ rooms, pages });
  }
  // Called for each scroll event, so it returns the same state object when nothing is new, which
  // spares a render. A call left over from an earlier room list changes nothing.
  const show = (more: number[]) =>
    setShown((s) =>
      s.rooms !== rooms || more.every((p) => s.pages.has(p))
        ? s
        : { rooms, pages: new Set([...s.pages, ...more]) },
    );
  return { pages, show };
}

function Pager({
  vm,
  controller,
}: {
  vm: PowerEnvironmentDetailViewModel;
  controller: ScrollPageController;
}) {
  const rooms = useSelect(vm, "data");
  const reported = useRef<number | undefined>(undefined);
  const { pages, show } = useShownPages(vm, rooms);
  return (
    <div
      // a different room list builds a new pager
      key={rooms.length === 0 ? "none" : rooms.map((r) => r.Id ?? "").join("|")}
      className="kv-pager kv-pe-pager"
      data-testid="pe.pager"
      ref={(el) => {
        if (el !== controller.element) reported.current = undefined;
        controller.element = el;
      }}
      onScroll={() => {
        // Comes before the check of the current page: at position 1.2 page 2 is already partly
        // visible and must be built, although page 1 is still the current one.
        show(controller.visiblePages());
        const page = controller.currentPage();
        // One swipe fires many scroll events; those that still round to the page last reported end
        // here.
        if (page === reported.current) return;
        reported.current = page;
        vm.onPageChange(page);
      }}
    >
      {rooms.map((room, i) => (
        <div className="kv-pager-page kv-scroll" key={i} data-testid="pe.page">
          {pages.has(i) && <PowerEnvironmentDetailChildPage roomId={room.Id} />}
        </div>
      ))}
    </div>
  );
}

/** The environment of the current company's rooms, one room a page. */
export function PowerEnvironmentDetailPage({ params }: PageProps<RouteParams<"/PEDetail">>) {
  // Kept in state so that the view model, which receives it only when constructed, and the pager
  // use the same instance on every render.
  const [controller] = useState(() => new ScrollPageController());
  const vm = useViewModel(() => new PowerEnvironmentDetailViewModel(params.index, controller), {
    onBuildFinish: (m) => m.initData(),
  });
  return (
    <div className="kv-page kv-pe-page" data-testid="page.power_environment">
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<TitleText text="动力环境" size={16} />}
        right={<CompanyChip vm={vm} />}
      />
      <RoomBar vm={vm} />
      <Pager vm={vm} controller={controller} />
    </div>
  );
}

export default PowerEnvironmentDetailPage;
