import { useViewModel } from "../../../base/base_state";
import { MyAlertDialog } from "../../../common/widget/dialog/my_alert_dialog";
import { ImageUtil } from "../../../utils/other/image_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { RemoveAccountViewModel } from "../view_model/remove_account_view_model";
import { BottomButton, UserFrame } from "./user_settings_widgets";

function askRemove(context: ScreenContext, userName: string): Promise<boolean> {
  return new Promise((resolve) => {
    new MyAlertDialog(
      context,
      <div className="kv-us-dialog" data-testid="removeAccount.question">
        <div className="kv-us-dialog-line">{`是否确定将账号：${userName}注销`}</div>
        <div className="kv-us-dialog-warn">注销后不可恢复</div>
      </div>,
      () => resolve(true),
      { canOutsideDismiss: false, leftFun: () => resolve(false) },
    ).show();
  });
}

/** "注销账号". */
export function RemoveAccountPage() {
  const vm = useViewModel(() => new RemoveAccountViewModel(askRemove));
  return (
    <UserFrame
      title="注销账号"
      testId="page.removeAccount"
      bottom={
        <>
          <div className="kv-us-agree">
            点击「下一步」即代表您已同意
            <button
              type="button"
              className="kv-plain-button kv-us-link"
              data-testid="removeAccount.protocol"
              onClick={() => vm.goToProtocol()}
            >
              《用户注销协议》
            </button>
          </div>
          <BottomButton text="下一步" onTap={() => void vm.removeAccount()} testId="removeAccount.next" />
        </>
      }
    >
      <div className="kv-us-danger">
        <img src={ImageUtil.getAsImg("ic_danger")} alt="" />
        <div
          className="kv-us-danger-line"
          data-testid="removeAccount.account"
        >{`将账号：${vm.userName}注销`}</div>
      </div>
      <div className="kv-us-gap" />
      <div className="kv-us-notes">
        <p>注意，账号注销后以下信息将清空且无法找回：</p>
        <p>1.所绑定的手机号将永久无法在本平台使用；</p>
        <p>2.身份、账户信息；</p>
        <p>3.发布的内容；</p>
        <p>请确保所有操作已完结且无纠纷</p>
      </div>
    </UserFrame>
  );
}

export default RemoveAccountPage;
