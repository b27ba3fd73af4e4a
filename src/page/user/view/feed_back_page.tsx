import { useSelect, useViewModel } from "../../../base/base_state";
import type { FeedBackBean } from "../../../bean/user/feed_back_bean";
import { EmptyDataWidget } from "../../../common/widget/placeholders";
import { RefreshList } from "../../../common/widget/refresh_list";
import { RequestState } from "../../../common/widget/request_state";
import { ImageUtil } from "../../../utils/other/image_util";
import { FeedBackViewModel, feedBackPictureUrls } from "../view_model/feed_back_view_model";
import { NetPicture, UserFrame } from "./user_settings_widgets";

/** A record shows this many picture cells; the gallery gets every picture. */
const CELLS = 4;

function Pictures({ vm, urls }: { vm: FeedBackViewModel; urls: readonly string[] }) {
  const cells = [];
  for (let i = 0; i < CELLS; i++) {
    const url = urls[i];
    cells.push(
      url === undefined ? (
        <span key={i} className="kv-us-fb-cell" />
      ) : (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-us-fb-cell"
          data-testid="feedBack.picture"
          aria-label={`图片${i + 1}`}
          onClick={() => vm.goToPictureDetail(urls, i)}
        >
          <NetPicture path={url} />
        </button>
      ),
    );
  }
  return <div className="kv-us-fb-grid">{cells}</div>;
}

function Card({ vm, entry }: { vm: FeedBackViewModel; entry: FeedBackBean }) {
  const urls = feedBackPictureUrls(entry);
  const replied = entry.IsReply === true;
  return (
    <div className="kv-us-fb-card" data-testid="feedBack.card">
      <div className="kv-us-fb-head">
        <span className="kv-us-fb-title" data-testid="feedBack.content">
          {entry.Content ?? ""}
        </span>
        <span className="kv-us-fb-badge" data-replied={replied ? "1" : "0"} data-testid="feedBack.state">
          {replied ? "已回复" : "待回复"}
        </span>
      </div>
      <div className="kv-us-fb-time">{`反馈时间：${entry.CreateTime ?? ""}`}</div>
      {urls.length > 0 && <Pictures vm={vm} urls={urls} />}
      {replied && (
        <div className="kv-us-fb-reply" data-testid="feedBack.reply">
          <div className="kv-us-fb-reply-head">
            <img src={ImageUtil.getAsImg("ic_service")} alt="" />
            客服回复
          </div>
          <div className="kv-us-fb-reply-text">{entry.ReplyContent ?? ""}</div>
          <div className="kv-us-fb-reply-time">{entry.ReplyTime ?? ""}</div>
        </div>
      )}
    </div>
  );
}

function Records({ vm }: { vm: FeedBackViewModel }) {
  const list = useSelect(vm, "feedBackList");
  const hasMore = useSelect(vm, "hasMore");
  const reloading = useSelect(vm, "reloading");
  return (
    <RequestState
      vm={vm}
      onReload={() => void vm.getData(true, true)}
      isEmpty={list.length === 0}
      empty={<EmptyDataWidget image="img_no_data" text="暂无数据" />}
    >
      <RefreshList
        hasMore={hasMore}
        reloading={reloading}
        isPaddingNB
        rowHeight={120}
        onRefresh={() => vm.onRefresh()}
        onLoadMore={() => vm.onLoadMore()}
      >
        {list.map((entry, i) => (
          // the server gives no identifier: a record is its place in the list
          <Card key={i} vm={vm} entry={entry} />
        ))}
      </RefreshList>
    </RequestState>
  );
}

/** "反馈记录". */
export function FeedBackPage() {
  const vm = useViewModel(() => new FeedBackViewModel(), {
    onBuildFinish: (model) => void model.getData(true, true),
  });
  return (
    <UserFrame
      title="反馈记录"
      testId="page.feedBack"
      scroll={false}
      right={
        <button
          type="button"
          className="kv-plain-button kv-us-bar-action"
          data-testid="feedBack.add"
          onClick={() => vm.goToAddFeedBack()}
        >
          我要反馈
        </button>
      }
    >
      <Records vm={vm} />
    </UserFrame>
  );
}

export default FeedBackPage;
