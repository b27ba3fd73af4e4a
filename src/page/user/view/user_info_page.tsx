import { useSelect, useViewModel } from "../../../base/base_state";
import { askPermission } from "../../../common/widget/dialog/permission_dialog";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { UserInfoViewModel } from "../view_model/user_info_view_model";
import { BottomButton, NetPicture, UserFrame, UserRow } from "./user_settings_widgets";

function askStorage(context: ScreenContext): Promise<boolean> {
  return askPermission(
    context,
    <div className="kv-us-dialog kv-us-dialog-line" data-testid="userInfo.permission.text">
      更换头像需要授权访问照片
    </div>,
  );
}

function Avatar({ vm }: { vm: UserInfoViewModel }) {
  const headImage = useSelect(vm, "headImage");
  return (
    <button
      type="button"
      className="kv-plain-button kv-us-avatar-block"
      data-testid="userInfo.avatar"
      onClick={() => void vm.selectPic()}
    >
      <span className="kv-us-avatar">
        <NetPicture path={headImage ?? ""} testId="userInfo.avatar.picture" />
      </span>
      <span className="kv-us-avatar-caption">点击修改头像</span>
    </button>
  );
}

/** Offered only while the server's switches allow it; a bound face has nowhere to go. */
function FaceRow({ vm }: { vm: UserInfoViewModel }) {
  const isShowFace = useSelect(vm, "isShowFace");
  const isBindFace = useSelect(vm, "isBindFace");
  if (!isShowFace) return null;
  return (
    <>
      <div className="kv-us-hairline" />
      <UserRow
        label="人脸信息"
        value={isBindFace ? "已绑定" : "未绑定"}
        tone={isBindFace ? undefined : "warn"}
        arrow={!isBindFace}
        onTap={() => void vm.goToFaceBind()}
        testId="userInfo.face"
      />
    </>
  );
}

/** "个人信息". */
export function UserInfoPage() {
  const vm = useViewModel(() => new UserInfoViewModel({ prompt: askStorage }), {
    onBuildFinish: (model) => void model.initData(),
  });
  return (
    <UserFrame
      title="个人信息"
      testId="page.userInfo"
      bottom={<BottomButton text="退出登录" onTap={() => void vm.signOut()} testId="userInfo.signOut" />}
    >
      <Avatar vm={vm} />
      <div className="kv-us-gap" />
      <UserRow label="姓名" value={vm.name} testId="userInfo.name" />
      <div className="kv-us-hairline" />
      <UserRow label="所在单位" value={vm.tenantName} testId="userInfo.unit" />
      <div className="kv-us-gap" />
      <UserRow
        label="修改密码"
        value="点击修改"
        arrow
        onTap={() => vm.goToRevisePassword()}
        testId="userInfo.password"
      />
      <div className="kv-us-hairline" />
      <UserRow
        label="注销账号"
        value="注销后无法恢复，请谨慎操作"
        tone="warn"
        arrow
        onTap={() => vm.goToRemoveAccount()}
        testId="userInfo.remove"
      />
      <FaceRow vm={vm} />
    </UserFrame>
  );
}

export default UserInfoPage;
