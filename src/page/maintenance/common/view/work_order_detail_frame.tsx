/*
 * Draws a work-order detail page from its view model and lends that view model access to the DOM.
 * The page first creates the handles, then the view model over them, and asks for the record once
 * that is built; cards, step button and revoking are derived from the record. React fills the
 * handles through refs as the elements appear, so the view model can measure cards and move the
 * scroll area without knowing any element. Scrolling comes back through the controller's
 * listeners, where the view model sets `isShowTab` and `index`, and these restyle the title bar
 * and mark the tab.
 */
import "./maintenance.css";
import { type ReactNode, useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar, TitleText } from "../../../../common/widget/common_title_bar";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import type {
  DetailFrameHandles,
  DetailRow,
  DetailScrollController,
  MeasureHandle,
  WorkOrderDetailViewModel,
} from "../view_model/work_order_detail_view_model";
import { showsRowIcon } from "../view_model/work_order_detail_view_model";
import { PictureGrid } from "./defect_pictures";

/** An element's laid-out height with its margins; 0 before it is laid out. */
class ElementHandle implements MeasureHandle {
  el: HTMLElement | null = null;
  /**
   * An arrow property keeps one identity per handle. React would detach and reattach a ref
   * callback that changed on each render, leaving `el` null in between.
   */
  readonly ref = (el: HTMLElement | null) => {
    this.el = el;
  };

  get height(): number {
    const el = this.el;
    if (!el) return 0;
    const style = getComputedStyle(el);
    // offsetHeight leaves margins out, yet the view model adds these heights up to find where each
    // card ends. A card 200 high with margins of 12 and 0 counts as 212. A margin that does not
    // parse as a number counts as 0, since one NaN would spoil every sum it enters.
    return (
      el.offsetHeight +
      (Number.parseFloat(style.marginTop) || 0) +
      (Number.parseFloat(style.marginBottom) || 0)
    );
  }
}

/** The scroll area's position; listeners added before the area exists follow it once it does. */
class ElementScrollController implements DetailScrollController {
  private el: HTMLElement | null = null;
  /**
   * Kept apart from the element, so listeners survive the scroll area being removed and drawn
   * again, for instance around a reload.
   */
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    // Iterates over a copy, so a listener that adds or removes one during the call does not change
    // this pass.
    for (const l of [...this.listeners]) l();
  };
  readonly ref = (el: HTMLElement | null) => {
    // The old element is released before the new one is taken; with null, as on unmounting, this
    // is the whole clean-up. Removal works because `onScroll` is the same function each time.
    this.el?.removeEventListener("scroll", this.onScroll);
    this.el = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  get pixels(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    // Throws where `pixels` gives 0: jumpToIndex catches this and skips the jump, whereas an
    // extent of 0 would look like a page too short to scroll.
    if (!this.el) throw new Error("no scroll area yet");
    // Content 1500 high in an area of 600 can scroll by 900.
    return Math.max(0, this.el.scrollHeight - this.el.clientHeight);
  }

  jumpTo(offset: number): void {
    if (!this.el) throw new Error("no scroll area yet");
    // A changed position makes the browser fire a scroll event, and through it the listeners
    // update the current tab; nothing here notifies them directly.
    this.el.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The handles a detail page owns for its life: the scroll area, one per card, the scroller. */
export interface DomDetailHandles extends DetailFrameHandles {
  readonly parentKey: ElementHandle;
  readonly sectionKeys: readonly ElementHandle[];
  readonly scrollController: ElementScrollController;
}

export function useDetailHandles(count: number): DomDetailHandles {
  // The state initialiser runs on the first render alone, so the handles keep their identity while
  // the page is mounted. A different `count` on a later render has no effect.
  const [handles] = useState(() => ({
    parentKey: new ElementHandle(),
    sectionKeys: Array.from({ length: count }, () => new ElementHandle()),
    scrollController: new ElementScrollController(),
  }));
  return handles;
}

/** The dialling or map icon of a row, beside a value that is not blank. */
export function RowIcon({ row }: { row: DetailRow }) {
  if (!showsRowIcon(row)) return null;
  return (
    <button
      type="button"
      className="kv-plain-button kv-mt-wo-icon"
      aria-label={row.isPhone ? "拨打电话" : "导航"}
      data-testid={row.isPhone ? "detail.phone" : "detail.map"}
      onClick={() => row.fun?.()}
    >
      <img src={ImageUtil.getAsImg(row.isPhone ? "ic_phone" : "ic_navigation")} alt="" />
    </button>
  );
}

function Row({
  row,
  onPicture,
}: {
  row: DetailRow;
  onPicture: (urls: readonly string[], i: number) => void;
}) {
  // A picture row returns here, so its `content` and icon are not drawn even if set. With no
  // pictures the label stands alone.
  if (row.isImg) {
    return (
      <div className="kv-mt-wo-row" data-testid="detail.row">
        <span className="kv-mt-wo-label">{row.hint}</span>
        {row.images.length > 0 && <PictureGrid urls={row.images} onTap={onPicture} />}
      </div>
    );
  }
  return (
    <div className="kv-mt-wo-row" data-testid="detail.row">
      <span className="kv-mt-wo-label">{row.hint}</span>
      <span className="kv-mt-wo-value" data-testid="detail.value">
        {row.content}
      </span>
      <RowIcon row={row} />
    </div>
  );
}

/** A card of any detail, whatever its rows hold. */
interface CardOf<R extends DetailRow> {
  title: string;
  badge: string;
  done: boolean;
  rows: readonly R[];
}

function Card<R extends DetailRow>({
  card,
  handle,
  testId,
  renderRow,
}: {
  card: CardOf<R>;
  handle: ElementHandle;
  testId: string;
  /**
   * Its results are placed as a mapped list, so each must carry a React key.
   */
  renderRow: (row: R, index: number) => ReactNode;
}) {
  // The ref sits on the whole section, so the measured height includes the head and every row.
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
      {card.rows.map(renderRow)}
    </section>
  );
}

function TabBar({
  vm,
  labels,
  testId,
}: {
  vm: WorkOrderDetailViewModel<unknown>;
  labels: readonly string[];
  testId: string;
}) {
  // A tap does not set this index. indexChangeForTab scrolls to the card, and the scroll listener
  // then marks whichever card it finds reached, so the mark can differ from the tapped tab when
  // the page is too short to scroll that far. Tabs are cut to `tabCount`: status 3 of 4 cards
  // shows the first three labels.
  const index = useSelect(vm, "index");
  return (
    <div className="kv-mt-wo-tabs" role="tablist" data-testid={`${testId}.tabs`}>
      {labels.slice(0, vm.tabCount).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="kv-plain-button kv-mt-wo-tab"
          data-testid={`${testId}.tab.${i}`}
          onClick={() => vm.indexChangeForTab(i)}
        >
          {label}
          {i === index && <span className="kv-mt-wo-tab-bar" aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

/** What a detail page reads of its view model besides the frame's: the record's cards, its step and revoking. */
export interface StepDetailViewModel<A extends string, R extends DetailRow>
  extends WorkOrderDetailViewModel<unknown> {
  /**
   * Undefined when the record offers no step; the bottom button is then left out.
   */
  readonly stepAction: A | undefined;
  readonly canRevoke?: boolean;
  cards(): readonly CardOf<R>[];
  onStep(): void;
  remove?(): Promise<void>;
  getData(showLoading: boolean): Promise<boolean>;
}

interface WorkOrderDetailProps<A extends string, R extends DetailRow, VM extends StepDetailViewModel<A, R>> {
  /**
   * Receives handles that have no elements yet: heights read 0 and `maxScrollExtent` throws until
   * the body is drawn, so measuring must wait until then.
   */
  create: (handles: DomDetailHandles) => VM;
  /** The title bar's title. */
  title: string;
  /** The page's test id; its parts are named after it. */
  testId: string;
  /** The tab labels, one per card. */
  tabLabels: readonly string[];
  /** The bottom button's label per step. */
  actionTexts: Readonly<Record<A, string>>;
  /** The title bar's "撤销", shown while the view model allows it. */
  revokeTestId?: string;
  onPicture?: (vm: VM, urls: readonly string[], index: number) => void;
  /** A row of the kind's own; the shared row (text, pictures, dialling, map) when absent. */
  renderRow?: (row: R, index: number) => ReactNode;
}

interface FrameProps<R extends DetailRow> {
  vm: WorkOrderDetailViewModel<unknown>;
  handles: DomDetailHandles;
  title: string;
  testId: string;
  cards: readonly CardOf<R>[];
  tabLabels: readonly string[];
  buttonText: string | undefined;
  onButton: () => void;
  revoke: { testId: string; onTap: () => void } | undefined;
  onReload: () => void;
  renderRow: (row: R, index: number) => ReactNode;
}

/**
 * A work-order detail page (defect, patrol job, repair order): the cards of the steps reached, a tab
 * bar that follows the scroll position once the page is scrolled, a title bar transparent over the
 * background picture until then, dialling and map icons on their rows and one step button under the
 * cards; the cards, the button and revoking follow the record.
 */
export function WorkOrderDetailPage<
  A extends string,
  R extends DetailRow,
  VM extends StepDetailViewModel<A, R>,
>(props: WorkOrderDetailProps<A, R, VM>) {
  const { create, tabLabels, revokeTestId, onPicture } = props;
  // One handle per label, and the body draws one slot per handle. `tabLabels` must therefore cover
  // every card a record can reach; a card beyond the last label would not be drawn.
  const handles = useDetailHandles(tabLabels.length);
  const vm = useViewModel(() => create(handles), { onBuildFinish: (m) => void m.getData(true) });
  const record: StepDetailViewModel<A, R> = vm;
  // Step, cards and revoking are read together under the `data` key, so one drawing does not mix
  // two states of the record. A kind that leaves out `canRevoke` counts as not revocable.
  const { action, cards, canRevoke } = useSelectWith(record, ["data"], () => ({
    action: vm.stepAction,
    cards: vm.cards(),
    canRevoke: vm.canRevoke === true,
  }));
  // The shared row uses its hint as key, so hints within one card must differ. A kind that passes
  // its own `renderRow` bypasses `onPicture` and has to handle picture taps itself.
  const renderRow =
    props.renderRow ??
    ((row: R) => <Row key={row.hint} row={row} onPicture={(urls, i) => onPicture?.(vm, urls, i)} />);
  return (
    <WorkOrderDetailFrame
      vm={vm}
      handles={handles}
      title={props.title}
      testId={props.testId}
      cards={cards}
      tabLabels={tabLabels}
      buttonText={action === undefined ? undefined : props.actionTexts[action]}
      onButton={() => vm.onStep()}
      revoke={
        revokeTestId !== undefined && canRevoke
          ? { testId: revokeTestId, onTap: () => void vm.remove?.() }
          : undefined
      }
      onReload={() => void vm.getData(true)}
      renderRow={renderRow}
    />
  );
}

function WorkOrderDetailFrame<R extends DetailRow>(props: FrameProps<R>) {
  const { vm, title, testId, revoke } = props;
  const isShowTab = useSelect(vm, "isShowTab");
  // Title and revoke button share this colour: white over the background picture, dark grey once
  // the bar has turned white.
  const textColor = MyColors.css(isShowTab ? MyColors.gray333 : MyColors.white);
  return (
    <div className="kv-page kv-mt-page" data-testid={testId}>
      {!isShowTab && <img className="kv-mt-detail-bj" src={ImageUtil.getAsImg("img_detail_bj")} alt="" />}
      <CommonTitleBar
        testId={`${testId}.bar`}
        backgroundColor={isShowTab ? MyColors.css(MyColors.white) : undefined}
        left={<BackWidget image={isShowTab ? "nav_back" : "nav_back_white"} />}
        center={<TitleText text={title} size={16} color={textColor} />}
        right={
          revoke && (
            <button
              type="button"
              className="kv-plain-button kv-mt-wo-revoke"
              data-testid={revoke.testId}
              style={{ color: textColor }}
              onClick={revoke.onTap}
            >
              撤销
            </button>
          )
        }
      />
      <div className="kv-fill kv-column">
        <RequestState vm={vm} onReload={props.onReload}>
          <Body {...props} />
        </RequestState>
      </div>
    </div>
  );
}

function Body<R extends DetailRow>(props: FrameProps<R>) {
  const { vm, handles, testId, cards } = props;
  const isShowTab = useSelect(vm, "isShowTab");
  // `parentKey` measures the area around the scroller, which is the visible height. The view model
  // adds it to the offset: 300 scrolled in an area of 600 puts the visible bottom at 900. The tab
  // bar needs a scrolled page and a status of at least 2, so a record at its first step shows none
  // however far it is scrolled.
  return (
    <>
      <div className="kv-mt-wo-area" ref={handles.parentKey.ref}>
        <div
          className="kv-scroll kv-mt-wo-scroll"
          ref={handles.scrollController.ref}
          data-testid={`${testId}.scroll`}
        >
          {handles.sectionKeys.map((handle, i) => {
            const card = cards[i];
            const key = `${testId}.card.${i}`;
            // A card not reached yet still gets an element with its handle's ref, so handle, card
            // and tab share one index. When the card arrives, React replaces this div with the
            // section and the same handle measures that instead.
            if (!card) return <div key={key} ref={handle.ref} className="kv-mt-wo-hidden" />;
            return <Card key={key} card={card} handle={handle} testId={key} renderRow={props.renderRow} />;
          })}
        </div>
        {isShowTab && vm.status >= 2 && <TabBar vm={vm} labels={props.tabLabels} testId={testId} />}
      </div>
      {props.buttonText !== undefined && (
        <div className="kv-mt-wo-bottom">
          <button
            type="button"
            className="kv-mt-send"
            data-testid={`${testId}.step`}
            onClick={props.onButton}
          >
            {props.buttonText}
          </button>
        </div>
      )}
    </>
  );
}
