/*
 * Shows one patrol job as a stack of cards with tabs that follow the scrolling. The page creates a
 * set of element handles and gives it to the view model, and `Body` attaches the same handles to
 * the scroll area and the sections, so the view model can work with positions it does not draw.
 * Loading fills `data`, from which cards, status and the next step are read. The `isShowTab` flag
 * switches the title bar's look and, together with the status, the tab bar.
 */
import "./maintenance.css";
import "./patrol.css";
import { type ReactNode, useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import { PATROL_ACTION_TEXTS } from "../../../bean/maintenance/patrol_bean";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import {
  PATROL_DETAIL_TABS,
  type PatrolDetailCard,
  type PatrolDetailRow,
  PatrolDetailViewModel,
} from "../view_model/patrol_detail_view_model";
import { showsRowIcon } from "../view_model/work_order_detail_view_model";
import { type DomDetailHandles, useDetailHandles } from "./work_order_detail_frame";

/**
 * Prefix for the ids built below: the first card becomes "page.patrolDetail.card.0" and its badge
 * "page.patrolDetail.card.0.badge".
 */
const TEST_ID = "page.patrolDetail";

/**
 * Taken from the handles' own type, so it follows any change made in the frame module.
 */
type CardHandle = DomDetailHandles["sectionKeys"][number];

/** The signature, cropped to its box; nothing while it loads or when it fails. */
function Signature({ sign }: { sign: string }) {
  // Set by the image's error event. Removing the element then avoids the browser's broken-picture
  // mark, while the surrounding box keeps its place in the row.
  const [failed, setFailed] = useState(false);
  return (
    <span className="kv-pt-sign" data-testid="patrolDetail.sign">
      {!failed && <img src={sign} alt="" decoding="async" onError={() => setFailed(true)} />}
    </span>
  );
}

/** The whole signature row opens the picture, not only the picture's box. */
function SignatureRow({ row, sign }: { row: PatrolDetailRow; sign: string }) {
  // The row's action is optional; without one the tap does nothing. The address is a separate
  // parameter because the caller has already checked that it is present, which spares a second
  // check here.
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-wo-row kv-pt-sign-row"
      data-testid="detail.row"
      onClick={() => row.fun?.()}
    >
      <span className="kv-mt-wo-label">{row.hint}</span>
      <Signature sign={sign} />
    </button>
  );
}

/**
 * Picks one of four forms for a row: signature, link to the record, empty value or plain text. The
 * order of the tests is part of the result, as a signature address wins over the link flag.
 */
function Row({ row }: { row: PatrolDetailRow }) {
  // Tests for a usable address, not merely for the field. An undefined `sign` marks an ordinary
  // row and an empty one marks a signature row without a picture; both pass this line and are told
  // apart further down.
  if (row.sign) return <SignatureRow row={row} sign={row.sign} />;
  let value: ReactNode;
  if (row.isLookRecord) {
    value = (
      <button
        type="button"
        className="kv-plain-button kv-mt-link"
        data-testid="patrolDetail.record"
        onClick={() => row.fun?.()}
      >
        点击查看
        <img src={ImageUtil.getAsImg("ic_display")} alt="" />
      </button>
    );
  } else if (row.sign !== undefined) {
    // no address: nothing to show or open
    value = null;
  } else {
    // Reached only when `sign` is undefined, so an unsigned job never shows its content text in
    // place of the signature.
    value = (
      <span className="kv-mt-wo-value" data-testid="detail.value">
        {row.content}
      </span>
    );
  }
  // An icon is drawn only where `showsRowIcon` agrees. `isPhone` then picks label, test id and
  // picture together; any other row with an icon is treated as a map link.
  return (
    <div className="kv-mt-wo-row" data-testid="detail.row">
      <span className="kv-mt-wo-label">{row.hint}</span>
      {value}
      {showsRowIcon(row) && (
        <button
          type="button"
          className="kv-plain-button kv-mt-wo-icon"
          aria-label={row.isPhone ? "拨打电话" : "导航"}
          data-testid={row.isPhone ? "detail.phone" : "detail.map"}
          onClick={() => row.fun?.()}
        >
          <img src={ImageUtil.getAsImg(row.isPhone ? "ic_phone" : "ic_navigation")} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The handle's ref goes on the outer section, so what is measured or scrolled to is the whole card
 * including its heading. Rows are keyed by position, as they carry no id of their own.
 */
function Card({ card, handle, testId }: { card: PatrolDetailCard; handle: CardHandle; testId: string }) {
  return (
    <section className="kv-mt-wo-card" ref={handle.ref} data-testid={testId}>
      <div className="kv-mt-wo-head">
        <span className="kv-mt-section-title">{card.title}</span>
        <span
          className="kv-mt-state kv-mt-section-tag"
          data-testid={`${testId}.badge`}
          data-set={card.done ? "1" : "0"}
        >
          {card.badge}
        </span>
      </div>
      {card.rows.map((row, i) => (
        <Row key={i} row={row} />
      ))}
    </section>
  );
}

/**
 * Offers only the first `tabCount` labels. With a count of 2, say, the first two tabs appear and
 * the later ones are left out, while each index still matches the card of the same number.
 */
function TabBar({ vm }: { vm: PatrolDetailViewModel }) {
  // Subscribed here and not in `Body`, so moving the highlight while scrolling redraws the tabs
  // without the cards.
  const index = useSelect(vm, "index");
  return (
    <div className="kv-mt-wo-tabs" role="tablist" data-testid={`${TEST_ID}.tabs`}>
      {PATROL_DETAIL_TABS.slice(0, vm.tabCount).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="kv-plain-button kv-mt-wo-tab"
          data-testid={`${TEST_ID}.tab.${i}`}
          onClick={() => vm.indexChangeForTab(i)}
        >
          {label}
          {i === index && <span className="kv-mt-wo-tab-bar" aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

function Body({ vm, handles }: { vm: PatrolDetailViewModel; handles: DomDetailHandles }) {
  // The returned value is not needed; the call is there for the redraw. Cards, status and step are
  // plain reads from the view model and would stay outdated without it.
  useSelect(vm, "data");
  const isShowTab = useSelect(vm, "isShowTab");
  const cards = vm.cards();
  const action = vm.stepAction;
  return (
    <>
      <div className="kv-mt-wo-area" ref={handles.parentKey.ref}>
        <div
          className="kv-scroll kv-mt-wo-scroll"
          ref={handles.scrollController.ref}
          data-testid={`${TEST_ID}.scroll`}
        >
          {handles.sectionKeys.map((handle, i) => {
            // Sections and cards are matched by index. There can be fewer cards than handles, in
            // which case this is undefined.
            const card = cards[i];
            const key = `${TEST_ID}.card.${i}`;
            // A section without a card still gets an element, so its handle stays attached and the
            // numbering of the sections does not shift. The key is the same as for the card that
            // may take its place later.
            if (!card) return <div key={key} ref={handle.ref} className="kv-mt-wo-hidden" />;
            return <Card key={key} card={card} handle={handle} testId={key} />;
          })}
        </div>
        {isShowTab && vm.status >= 2 && <TabBar vm={vm} />}
      </div>
      {action !== undefined && (
        <div className="kv-mt-wo-bottom">
          <button
            type="button"
            className="kv-mt-send"
            data-testid={`${TEST_ID}.step`}
            onClick={() => vm.onStep()}
          >
            {PATROL_ACTION_TEXTS[action]}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * "巡视任务单": one patrol job on the work orders' card layout (background picture, scroll-linked
 * tabs, dialling and the map), with the link to its record and the confirming person's signature.
 */
export function PatrolDetailPage({ params }: PageProps<RouteParams<"/PatrolDetail">>) {
  // Made before the view model, whose constructor needs them. There is one section for each
  // possible tab, even if the job has not reached that many steps.
  const handles = useDetailHandles(PATROL_DETAIL_TABS.length);
  const vm = useViewModel(() => new PatrolDetailViewModel(params.id, handles), {
    onBuildFinish: (m) => void m.getData(true),
  });
  // While false, the background picture lies behind a bar without a colour of its own, with white
  // text and a white arrow. Once true, the picture is removed and the bar turns white with dark
  // text. All of these depend on the one flag and have to switch together to stay readable.
  const isShowTab = useSelect(vm, "isShowTab");
  const textColor = MyColors.css(isShowTab ? MyColors.gray333 : MyColors.white);
  // `RequestState` wraps only the body, so the title bar and its way back stay available whatever
  // the state of the request.
  return (
    <div className="kv-page kv-mt-page" data-testid={TEST_ID}>
      {!isShowTab && <img className="kv-mt-detail-bj" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />}
      <CommonTitleBar
        testId={`${TEST_ID}.bar`}
        backgroundColor={isShowTab ? MyColors.css(MyColors.white) : undefined}
        left={<BackWidget image={isShowTab ? "nav_back" : "nav_back_white"} />}
        center={<TitleText text="巡视任务单" size={16} color={textColor} />}
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={() => void vm.getData(true)}>
          <Body vm={vm} handles={handles} />
        </RequestState>
      </div>
    </div>
  );
}

/**
 * Default export for the lazy loader of "/PatrolDetail".
 */
export default PatrolDetailPage;
