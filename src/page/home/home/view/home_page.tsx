import { useEffect, useMemo, useRef } from "react";
import { useSelect, useViewModel } from "../../../../base/base_state";
import { CommonTitleBar } from "../../../../common/widget/common_title_bar";
import { CompanyTitleRow } from "../../../../common/widget/company_title_row";
import {
  CustomIndicator,
  KeepAliveWrapper,
  NetErrorReloadView,
} from "../../../../common/widget/placeholders";
import { RequestState } from "../../../../common/widget/request_state";
import { MyColors } from "../../../../res/my_colors";
import { u } from "../../../../utils/other/my_size_fit";
import { HomeViewModel } from "../view_model/home_view_model";
import { ModuleContent } from "./module_views";

const GRADIENT = `linear-gradient(90deg, ${MyColors.css(MyColors.homeBarStart)} 0%, ${MyColors.css(MyColors.homeBarEnd)} 100%)`;

function TitleLeft({ vm }: { vm: HomeViewModel }) {
  const name = useSelect(vm, "companyName");
  return <CompanyTitleRow name={name} prefix="home" onTap={() => vm.goToCompanySelect()} />;
}

function Modules({ vm }: { vm: HomeViewModel }) {
  const tabList = useSelect(vm, "tabList");
  const tabIndex = useSelect(vm, "tabIndex");
  const pager = useRef<HTMLDivElement>(null);
  // the page a tapped tab scrolls to: the pages passed on the way there are not chosen
  const aimedAt = useRef<number | undefined>(undefined);
  // a new tab controller only when the keys change; labels alone do not count
  const signature = useMemo(
    () => `${tabList.map((m) => m.Key ?? "").join("\u0000")}#${tabList.length}`,
    [tabList],
  );

  // the tabs of the list before, if any: a new pager starts on its first page, so only a new list on
  // the pager on show scrolls back (a scroll would lay out the whole first frame at once)
  const shownSignature = useRef<string | undefined>(undefined);
  useEffect(() => {
    const first = shownSignature.current === undefined;
    shownSignature.current = signature;
    vm.setTabIndex(0);
    aimedAt.current = undefined;
    if (!first) pager.current?.scrollTo({ left: 0 });
  }, [signature, vm]);

  const select = (index: number) => {
    vm.setTabIndex(index);
    const el = pager.current;
    if (!el) return;
    if (el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== index) aimedAt.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) >= 2) return;
    if (aimedAt.current !== undefined && aimedAt.current !== index) return;
    aimedAt.current = undefined;
    vm.setTabIndex(index);
  };
  // a finger or wheel on the pager takes over from a tapped tab
  const userScrolls = () => {
    aimedAt.current = undefined;
  };

  return (
    <>
      <div className="kv-tab-bar kv-scroll" role="tablist" style={{ background: GRADIENT }}>
        {tabList.map((m, i) => (
          <button
            key={`${signature}:${i}`}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className="kv-plain-button kv-tab"
            data-testid={`home.tab.${i}`}
            style={{
              height: u(30),
              fontSize: u(14),
              color: MyColors.css(MyColors.white),
              padding: `0 ${u(15)}`,
            }}
            onClick={() => select(i)}
          >
            {m.Name ?? ""}
            {i === tabIndex && (
              <CustomIndicator indicatorWidth={50} thickness={2} color={MyColors.css(MyColors.white)} />
            )}
          </button>
        ))}
      </div>
      <div style={{ height: u(0.5), background: "rgba(255,255,255,0.5)" }} />
      <div
        className="kv-pager kv-scroll"
        ref={pager}
        onScroll={onScroll}
        onTouchStart={userScrolls}
        onWheel={userScrolls}
      >
        {tabList.map((m, i) => (
          <div className="kv-pager-page" key={`${signature}:${i}`} data-testid={`home.module.${i}`}>
            <KeepAliveWrapper keepAlive active={i === tabIndex}>
              <ModuleContent moduleKey={m.Key} position={i} />
            </KeepAliveWrapper>
          </div>
        ))}
      </div>
    </>
  );
}

function Content({ vm }: { vm: HomeViewModel }) {
  const tabList = useSelect(vm, "tabList");
  const reload = () => void vm.getUserModule();
  return (
    <RequestState
      vm={vm}
      onReload={reload}
      isEmpty={tabList.length === 0}
      empty={<NetErrorReloadView image="img_no_permissions" text="当前账号未分配权限" onReload={reload} />}
    >
      <Modules vm={vm} />
    </RequestState>
  );
}

/** The first main tab: the current company's name over one tab per module the account may use. */
export function HomePage() {
  const vm = useViewModel(
    () => {
      const created = new HomeViewModel();
      created.takeAnsweredModules();
      return created;
    },
    { onBuildFinish: (m) => m.initData() },
  );
  return (
    <div
      className="kv-page"
      data-testid="page.home"
      style={{ background: MyColors.css(MyColors.background) }}
    >
      <CommonTitleBar left={<TitleLeft vm={vm} />} backgroundColor={GRADIENT} fitStatusBar />
      <Content vm={vm} />
    </div>
  );
}
