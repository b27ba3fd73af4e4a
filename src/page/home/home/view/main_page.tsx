import { useEffect, useRef } from "react";
import { useSelect, useViewModel } from "../../../../base/base_state";
import { EmptyDataWidget } from "../../../../common/widget/placeholders";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";
import { loadable } from "../../../../utils/route/loadable";
import { NavigateUtil } from "../../../../utils/route/navigate_util";
import { useScreenContext } from "../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { MainViewModel } from "../view_model/main_view_model";
import { HomePage } from "./home_page";

const TABS = [
  { label: "首页", on: "tab_home_pre", off: "tab_home" },
  { label: "用能", on: "tab_energy_pre", off: "tab_energy" },
  { label: "我的", on: "tab_my_pre", off: "tab_my" },
] as const;

const EXIT_WINDOW_MS = 2000;

// loaded when the tab is first chosen, so that the start bundle does not carry it
const energyTab = loadable(() => import("../../../energy/view/energy_use_page"));
const mineTab = loadable(() => import("../../../user/view/mine_page"));
const EnergyUsePage = energyTab.View;
const MinePage = mineTab.View;

/** The other tabs' code, fetched ahead so that a first tap draws them at once. */
export function loadOtherTabs(): Promise<unknown> {
  return Promise.all([energyTab.load(), mineTab.load()]);
}

/** A tab whose page is not built yet. */
function PendingTab() {
  return (
    <div className="kv-page" style={{ background: MyColors.css(MyColors.white) }}>
      <EmptyDataWidget image="img_no_data" text="暂无数据" />
    </div>
  );
}

function TabContent({ vm }: { vm: MainViewModel }) {
  const index = useSelect(vm, "curIndex");
  // only the current tab exists: switching builds its page afresh
  if (index === 0) return <HomePage key="home" />;
  if (index === 1) return <EnergyUsePage key="energy" />;
  if (index === 2) return <MinePage key="mine" />;
  return <PendingTab key={index} />;
}

function BarItem({ vm, index }: { vm: MainViewModel; index: number }) {
  const current = useSelect(vm, "curIndex") === index;
  const tab = TABS[index];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      className="kv-plain-button kv-column"
      data-testid={`main.tab.${index}`}
      style={{ flex: 1, alignItems: "center", justifyContent: "center", height: u(49) }}
      onClick={() => vm.setCurIndex(index)}
    >
      <img
        src={ImageUtil.getAsImg(current ? tab.on : tab.off)}
        alt=""
        style={{ width: u(18), height: u(18), objectFit: "contain" }}
      />
      <span
        style={{
          marginTop: u(5),
          fontSize: u(10),
          color: MyColors.css(current ? MyColors.blue : MyColors.gray666),
        }}
      >
        {tab.label}
      </span>
    </button>
  );
}

/** The signed-in user's home: three tabs over a bottom bar; back twice within 2 s leaves the app. */
export default function MainPage() {
  const vm = useViewModel(() => new MainViewModel());
  const ctx = useScreenContext();
  const lastBackTime = useRef<number | undefined>(undefined);

  useEffect(() => {
    NavigateUtil.setBackInterceptor(ctx.entryId, () => {
      const now = Date.now();
      if (lastBackTime.current !== undefined && now - lastBackTime.current <= EXIT_WINDOW_MS) return true;
      lastBackTime.current = now;
      ToastUtil.showToast("再按一次退出Kalvero");
      return false;
    });
    return () => NavigateUtil.setBackInterceptor(ctx.entryId, undefined);
  }, [ctx.entryId]);

  return (
    <div
      className="kv-page"
      data-testid="page.main"
      style={{ background: MyColors.css(MyColors.background) }}
    >
      <div className="kv-fill">
        <TabContent vm={vm} />
      </div>
      <div
        className="kv-bottom-bar"
        role="tablist"
        style={{
          borderTop: `${u(0.5)} solid ${MyColors.css(MyColors.line)}`,
          paddingBottom: "var(--bottom-inset, 0px)",
        }}
      >
        {TABS.map((t, i) => (
          <BarItem key={t.label} vm={vm} index={i} />
        ))}
      </div>
    </div>
  );
}
