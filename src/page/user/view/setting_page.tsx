import { useSelect, useViewModel } from "../../../base/base_state";
import { NewVersionDialog } from "../../../common/widget/dialog/new_version_dialog";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { SettingViewModel } from "../view_model/setting_view_model";
import { UserFrame, UserRow } from "./user_settings_widgets";

function showNewVersion(context: ScreenContext, name: string, description: string, onUpdate: () => void) {
  new NewVersionDialog(context, name, description, onUpdate).show();
}

function VersionRow({ vm }: { vm: SettingViewModel }) {
  const version = useSelect(vm, "version");
  return (
    <UserRow
      label="版本信息"
      value={version}
      arrow
      onTap={() => void vm.checkVersion()}
      testId="setting.version"
    />
  );
}

/** "设置". */
export function SettingPage() {
  const vm = useViewModel(() => new SettingViewModel({ showNewVersion }), {
    onBuildFinish: (model) => void model.readVersion(),
  });
  return (
    <UserFrame title="设置" testId="page.setting">
      <div className="kv-us-block">
        <UserRow label="隐私政策" arrow onTap={() => vm.goToWebProtocol(1)} testId="setting.privacy" />
        <div className="kv-us-hairline" />
        <UserRow
          label="软件许可及服务协议"
          arrow
          onTap={() => vm.goToWebProtocol(0)}
          testId="setting.licence"
        />
        <div className="kv-us-band" />
        <VersionRow vm={vm} />
      </div>
    </UserFrame>
  );
}

export default SettingPage;
