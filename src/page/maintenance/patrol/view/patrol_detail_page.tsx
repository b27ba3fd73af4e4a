import "../../common/view/maintenance.css";
import "./patrol.css";
import { type ReactNode, useState } from "react";
import { PATROL_ACTION_TEXTS } from "../../../../bean/maintenance/patrol_bean";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../../utils/route/route_def";
import { RowIcon, WorkOrderDetailPage } from "../../common/view/work_order_detail_frame";
import {
  PATROL_DETAIL_TABS,
  type PatrolDetailRow,
  PatrolDetailViewModel,
} from "../view_model/patrol_detail_view_model";

/** The signature, cropped to its box; nothing while it loads or when it fails. */
function Signature({ sign }: { sign: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="kv-pt-sign" data-testid="patrolDetail.sign">
      {!failed && <img src={sign} alt="" decoding="async" onError={() => setFailed(true)} />}
    </span>
  );
}

/** The whole signature row opens the picture, not only the picture's box. */
function SignatureRow({ row, sign }: { row: PatrolDetailRow; sign: string }) {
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

function Row({ row }: { row: PatrolDetailRow }) {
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
    value = (
      <span className="kv-mt-wo-value" data-testid="detail.value">
        {row.content}
      </span>
    );
  }
  return (
    <div className="kv-mt-wo-row" data-testid="detail.row">
      <span className="kv-mt-wo-label">{row.hint}</span>
      {value}
      <RowIcon row={row} />
    </div>
  );
}

/**
 * "巡视任务单": one patrol job on the work orders' card layout (background picture, scroll-linked
 * tabs, dialling and the map), with the link to its record and the confirming person's signature.
 */
export function PatrolDetailPage({ params }: PageProps<RouteParams<"/PatrolDetail">>) {
  return (
    <WorkOrderDetailPage
      create={(handles) => new PatrolDetailViewModel(params.id, handles)}
      title="巡视任务单"
      testId="page.patrolDetail"
      tabLabels={PATROL_DETAIL_TABS}
      actionTexts={PATROL_ACTION_TEXTS}
      renderRow={(row: PatrolDetailRow, i) => <Row key={i} row={row} />}
    />
  );
}

export default PatrolDetailPage;
