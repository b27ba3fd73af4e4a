import type { ViewModelDeps } from "../../../base/base_view_model";
import type { EventCode, IdEventCode, MyEvent } from "../../../utils/eventBus/my_event";
import {
  type ListQuery,
  type ListRow,
  StatusListViewModel,
  singleListSource,
  type TabListEvents,
} from "../../maintenance/list/view_model/status_list_view_model";

/** How a personal list follows the work done elsewhere: quiet reloads, and the event that drops a row. */
export interface MyListEvents {
  readonly reloadOn: readonly EventCode[];
  /** Its payload, a text, is the "Id" of the row that goes. */
  readonly removeOn?: IdEventCode;
}

/**
 * One of the signed-in user's own lists: no tabs and no company, a trimmed search word, pages of 30
 * and the reactions to the maintenance events. Only the latest request's answer is applied.
 */
export abstract class MyListViewModel<Row extends ListRow> extends StatusListViewModel<Row, ListQuery> {
  /** The word of the last search, trimmed; the query reads it when a reload starts. */
  private readonly word: { text: string };
  private readonly removeOn: IdEventCode | undefined;

  constructor(events: MyListEvents, deps?: ViewModelDeps) {
    const word = { text: "" };
    const reactions: TabListEvents = { quietReload: events.reloadOn };
    super(
      0,
      singleListSource(() => ({ searchText: word.text })),
      reactions,
      deps,
    );
    this.word = word;
    this.removeOn = events.removeOn;
  }

  /** The search field's "搜索": a word equal to the last one (spaces aside) asks nothing. */
  search(text: string): Promise<void> {
    const word = text.trim();
    if (word === this.word.text) return Promise.resolve();
    this.word.text = word;
    this._initParamsForProvider();
    return this.getData({ overlay: "always" });
  }

  override dealEvent(event: MyEvent): void {
    if (this.removeOn !== undefined && event.type === this.removeOn) {
      if (typeof event.data === "string") this._removeRow(event.data);
      return;
    }
    super.dealEvent(event);
  }
}
