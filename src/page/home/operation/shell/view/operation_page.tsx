import "../../default/view/operation_home.css";
import { useSelect, useViewModel } from "../../../../../base/base_state";
import { ImageUtil } from "../../../../../utils/other/image_util";
import { DefaultFrontPage } from "../../default/view/default_front_page";
import { EasyFrontPage } from "../../default/view/easy_front_page";
import { HOME_EASY, OperationViewModel } from "../view_model/operation_view_model";

/** The home on show: the simplified one for type 2, the default one otherwise (also while undecided). */
function Content({ vm }: { vm: OperationViewModel }) {
  const curType = useSelect(vm, "curType");
  return curType === HOME_EASY ? <EasyFrontPage /> : <DefaultFrontPage />;
}

/** Shown only while two or more homes are allowed. */
function SwitchBtn({ vm }: { vm: OperationViewModel }) {
  const homeTypes = useSelect(vm, "homeTypes");
  if (homeTypes.length < 2) return null;
  return (
    <button
      type="button"
      className="kv-plain-button kv-op-switch"
      data-testid="operation.switch"
      onClick={() => vm.pageSwitch()}
    >
      首页切换
      <img src={ImageUtil.getAsImg("nav_switch")} alt="" />
    </button>
  );
}

/**
 * The operation module's page on the home page: one of its two homes, chosen from the user record,
 * with the switch between them when both are allowed. A home switched away from is discarded.
 */
export function OperationPage(_props: { position: number }) {
  const vm = useViewModel(() => new OperationViewModel(), { onBuildFinish: (m) => m.initData() });
  return (
    <div className="kv-op-fill" data-testid="operation.shell">
      <Content vm={vm} />
      <SwitchBtn vm={vm} />
    </div>
  );
}

export default OperationPage;
