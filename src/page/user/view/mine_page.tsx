import "./user.css";
import { useState } from "react";
import { useSelect, useViewModel } from "../../../base/base_state";
import { CommonTitleBar } from "../../../common/widget/common_title_bar";
import { askPermission } from "../../../common/widget/dialog/permission_dialog";
import { ImageUtil } from "../../../utils/other/image_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { MineViewModel } from "../view_model/mine_view_model";

const SCAN_PROMPT = ["扫一扫需要授权访问相机", "扫一扫需要授权访问照片", "以支持扫描设备二维码获取设备信息"];

function askScanPermission(context: ScreenContext): Promise<boolean> {
  return askPermission(
    context,
    <div className="kv-mine-permission" data-testid="mine.permission.text">
      {SCAN_PROMPT.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>,
  );
}

/** The user's picture in its circle: the loading picture until it arrives, the failed one without it. */
function Avatar({ url }: { url: string }) {
  const address = ImageUtil.getNetImg(url);
  const [state, setState] = useState<{ address: string; phase: "loading" | "done" | "failed" }>({
    address,
    phase: "loading",
  });
  // a new address starts loading again
  const phase = state.address === address ? state.phase : "loading";
  const failed = address === "" || phase === "failed";
  return (
    <span className="kv-mine-avatar">
      {failed ? (
        <img
          className="kv-mine-avatar-picture"
          data-testid="mine.avatar.failed"
          src={ImageUtil.getAsImg("img_load_failed")}
          alt=""
        />
      ) : (
        <>
          {phase === "loading" && (
            <img className="kv-mine-avatar-picture" src={ImageUtil.getAsImg("ic_picture_loading")} alt="" />
          )}
          <img
            key={address}
            className="kv-mine-avatar-picture"
            data-testid="mine.avatar"
            data-state={phase}
            src={address}
            alt=""
            decoding="async"
            onLoad={() => setState({ address, phase: "done" })}
            onError={() => setState({ address, phase: "failed" })}
          />
        </>
      )}
    </span>
  );
}

function UserRow({ vm }: { vm: MineViewModel }) {
  const header = useSelect(vm, "header");
  return (
    <button
      type="button"
      className="kv-plain-button kv-mine-user"
      data-testid="mine.user"
      onClick={() => vm.goToUserInfo()}
    >
      <Avatar url={header.avatar} />
      <span className="kv-mine-user-texts">
        <span className="kv-mine-name" data-testid="mine.name">
          {header.name}
        </span>
        <span className="kv-mine-unit" data-testid="mine.unit">
          {header.companyName}
        </span>
      </span>
      <img className="kv-mine-forward" src={ImageUtil.getAsImg("nav_forward_white")} alt="" />
    </button>
  );
}

function TitleBar({ vm }: { vm: MineViewModel }) {
  return (
    <CommonTitleBar
      backgroundColor="transparent"
      left={
        <button
          type="button"
          className="kv-plain-button kv-mine-scan"
          data-testid="mine.scan"
          onClick={() => void vm.goToScan()}
        >
          <img src={ImageUtil.getAsImg("nav_scan")} alt="" />
          扫一扫
        </button>
      }
      right={
        <button
          type="button"
          className="kv-plain-button kv-mine-setting"
          aria-label="设置"
          data-testid="mine.setting"
          onClick={() => vm.goToSetting()}
        >
          <img src={ImageUtil.getAsImg("nav_setting")} alt="" />
        </button>
      }
    />
  );
}

function WorkCard({ vm }: { vm: MineViewModel }) {
  const entries = [
    { image: "ic_my_repair", text: "我的抢修", open: () => vm.goToMyRepair() },
    { image: "ic_my_tour", text: "我的巡视", open: () => vm.goToMyPatrol() },
    { image: "ic_my_solve", text: "我的消缺", open: () => vm.goToMyDefect() },
    { image: "ic_my_warning", text: "我的告警", open: () => vm.goToMyAlarm() },
  ];
  return (
    <section className="kv-mine-card">
      <h2 className="kv-mine-card-title">我的处理</h2>
      <div className="kv-mine-entries">
        {entries.map((e) => (
          <button key={e.text} type="button" className="kv-plain-button kv-mine-entry" onClick={e.open}>
            <img src={ImageUtil.getAsImg(e.image)} alt="" />
            {e.text}
          </button>
        ))}
      </div>
    </section>
  );
}

function MenuList({ vm }: { vm: MineViewModel }) {
  const rows = [
    { image: "ic_feedback", text: "意见反馈", right: "", run: () => vm.goToFeedBack() },
    { image: "ic_about_us", text: "关于我们", right: "", run: () => vm.goToAboutUs() },
    { image: "ic_customer_service", text: "客服服务", right: vm.phone, run: () => void vm.callTelPhone() },
  ];
  return (
    <div className="kv-mine-list">
      {rows.map((r) => (
        <button key={r.text} type="button" className="kv-plain-button kv-mine-row" onClick={r.run}>
          <img className="kv-mine-row-picture" src={ImageUtil.getAsImg(r.image)} alt="" />
          <span className="kv-mine-row-text">{r.text}</span>
          {r.right !== "" && <span data-testid="mine.phone">{r.right}</span>}
          <img className="kv-mine-row-into" src={ImageUtil.getAsImg("ic_into_gray")} alt="" />
        </button>
      ))}
    </div>
  );
}

/** The third main tab: the signed-in user and the entrances of the user centre. */
export function MinePage() {
  const vm = useViewModel(() => new MineViewModel({ prompt: askScanPermission }), {
    onBuildFinish: (m) => void m.initData(),
  });
  return (
    <div className="kv-page kv-mine" data-testid="page.mine">
      <img className="kv-mine-bj" src={ImageUtil.getAsImg("img_my_bj")} alt="" />
      <div className="kv-mine-column">
        <TitleBar vm={vm} />
        <UserRow vm={vm} />
        <div className="kv-scroll kv-mine-scroll">
          <WorkCard vm={vm} />
          <MenuList vm={vm} />
        </div>
      </div>
    </div>
  );
}

export default MinePage;
