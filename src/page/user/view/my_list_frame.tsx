import "./user.css";
import { type ReactNode, useState } from "react";
import { BackWidget } from "../../../base/base_state";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { KeyboardDismissArea } from "../../../common/widget/keyboard_dismiss_area";
import { OpenCard, openLabel } from "../../../common/widget/open_card";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { CardStepButton } from "../../maintenance/list/view/card_step_button";
import { StatusListView } from "../../maintenance/list/view/status_list";
import type { CardButton } from "../../maintenance/list/view_model/card_actions";
import type { MyListViewModel } from "../view_model/my_list_view_model";

/**
 * One of the user's own lists: the title bar, then either the search bar over the list area or,
 * after a failed request of any kind, the network-error view alone.
 */
export function MyListFrame<Row extends { Id?: string }>({
  vm,
  title,
  hintText,
  testId,
  rowHeight,
  renderRow,
}: {
  vm: MyListViewModel<Row>;
  title: string;
  hintText: string;
  testId: string;
  /** The design height of a card with the space above it. */
  rowHeight: number;
  renderRow: (row: Row, index: number) => ReactNode;
}) {
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea className="kv-page kv-my-page" testId={`page.${testId}`}>
      <CommonTitleBar
        backgroundColor={MyColors.css(MyColors.white)}
        left={<BackWidget />}
        center={<h1 className="kv-my-title">{title}</h1>}
      />
      <div className="kv-my-body">
        <RequestState vm={vm} onReload={() => void vm.reload()} backgroundColor="transparent">
          <CommonSearchBar
            value={text}
            onChange={setText}
            hintText={hintText}
            searchClick={(t) => void vm.search(t)}
            testId={`${testId}.search`}
          />
          <div className="kv-my-list">
            <StatusListView vm={vm} rowHeight={rowHeight} renderRow={renderRow} />
          </div>
        </RequestState>
      </div>
    </KeyboardDismissArea>
  );
}

/** A card: a tap outside its buttons, or its open button, opens the item's detail. */
export function MyCard({
  kind,
  id,
  title,
  onOpen,
  children,
}: {
  kind: "alarm" | "defect" | "patrol" | "repair";
  id: string | undefined;
  /** The card's title line, which names its open button. */
  title: string | undefined;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <OpenCard
      className="kv-my-card"
      testId={`my.${kind}.card`}
      data={{ kind, id: id ?? "" }}
      label={openLabel("查看详情", title)}
      onOpen={onOpen}
    >
      {children}
    </OpenCard>
  );
}

/** The work-flow buttons at the end of a card's bottom row. */
export function MyButtons({ buttons, spaced }: { buttons: readonly CardButton[]; spaced: boolean }) {
  if (buttons.length === 0) return null;
  return (
    <span className="kv-my-buttons" data-spaced={spaced ? "1" : "0"}>
      {buttons.map((b) => (
        <CardStepButton
          key={b.key}
          button={b}
          className="kv-my-button"
          outline={b.outline === true}
          testId={`my.button.${b.key}`}
        />
      ))}
    </span>
  );
}

/** The coloured badge before a card's title; an unknown value leaves it empty and transparent. */
export function MyBadge({ text, color }: { text: string; color: number }) {
  return (
    <span className="kv-my-badge" data-testid="my.badge" style={{ background: MyColors.css(color) }}>
      {text}
    </span>
  );
}
