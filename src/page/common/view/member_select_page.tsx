import { useState } from "react";
import { BackWidget, useSelect, useViewModel } from "../../../base/base_state";
import type { MemberBean } from "../../../bean/common/member_bean";
import { MemberBeanForSelect } from "../../../bean/common/member_bean_for_select";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { SearchEmptyView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { MemberSelectViewModel } from "../view_model/member_select_view_model";
import { AzListView } from "./az_list_view";
import { ConfirmButton, GroupHeader } from "./picker_parts";

function PersonRow({ vm, person }: { vm: MemberSelectViewModel; person: MemberBean }) {
  useSelect(vm, "selectIds");
  const chosen = vm.isChosen(person.Id);
  return (
    <button
      type="button"
      className="kv-plain-button kv-row"
      data-testid="member.person"
      aria-pressed={chosen}
      style={{
        width: `calc(100% - ${u(30)})`,
        height: u(35),
        margin: `0 ${u(15)}`,
        padding: `0 ${u(15)}`,
        alignItems: "center",
        justifyContent: "space-between",
        borderRadius: u(5),
        background: chosen ? "#F5F9FF" : "transparent",
        color: chosen ? "#3881FF" : "#333333",
        fontSize: u(14),
        textAlign: "left",
      }}
      onClick={() => vm.selectChange(person.Id ?? "")}
    >
      <span>{person.Name ?? ""}</span>
      {chosen && (
        <img src={ImageUtil.getAsImg("ic_selectd")} alt="" style={{ width: u(15), height: u(15) }} />
      )}
    </button>
  );
}

function CompanyItem({ vm, company }: { vm: MemberSelectViewModel; company: MemberBeanForSelect }) {
  useSelect(vm, "openIds");
  const open = vm.isOpen(company.Id);
  return (
    <div data-testid="member.company">
      <button
        type="button"
        className="kv-plain-button kv-row"
        data-testid="member.company.head"
        aria-expanded={open}
        style={{ width: "100%", height: u(40), padding: `0 ${u(30)} 0 ${u(15)}`, alignItems: "center" }}
        onClick={() => vm.openChange(company.Id ?? "")}
      >
        <img src={ImageUtil.getAsImg("ic_company")} alt="" style={{ width: u(11), height: u(12) }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: u(10),
            fontSize: u(14),
            color: "#333333",
            textAlign: "left",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {company.Name ?? ""}
        </span>
        <img
          src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")}
          alt=""
          style={{ marginLeft: u(10), width: u(10), height: u(5) }}
        />
      </button>
      {open &&
        (company.employees ?? []).map((person, i) => (
          <PersonRow key={`${i}:${person.Id ?? ""}`} vm={vm} person={person} />
        ))}
    </div>
  );
}

function ConfirmBar({ vm }: { vm: MemberSelectViewModel }) {
  const selectIds = useSelect(vm, "selectIds");
  return (
    <div style={{ flex: "none", padding: `${u(10)} ${u(15)} ${u(15)}` }}>
      <ConfirmButton
        testId="member.confirm"
        enabled={selectIds.length > 0}
        color="#3881FF"
        disabledColor="rgba(56,129,255,0.4)"
        onTap={() => vm.sure()}
      />
    </div>
  );
}

function Content({ vm }: { vm: MemberSelectViewModel }) {
  const [text, setText] = useState("");
  const rows = useSelect(vm, "displayData");
  const searchText = vm.searchText ?? "";
  return (
    <>
      <CommonSearchBar
        value={text}
        onChange={setText}
        hintText="搜索单位名称"
        searchClick={(t) => vm.search(t)}
        testId="member.search"
      />
      <div style={{ flex: "none", height: u(10), background: "#F6F7F9" }} />
      {rows.length === 0 && searchText !== "" ? (
        <SearchEmptyView searchText={searchText} />
      ) : (
        <>
          <div className="kv-fill">
            <AzListView
              testId="member.list"
              items={rows}
              tagOf={MemberBeanForSelect.getSuspensionTag}
              keyOf={(r, i) => `${i}:${r.Id ?? ""}`}
              renderHeader={(tag) => <GroupHeader tag={tag} inset={0} />}
              renderItem={(r) => <CompanyItem vm={vm} company={r} />}
            />
          </div>
          <ConfirmBar vm={vm} />
        </>
      )}
    </>
  );
}

function Body({ vm }: { vm: MemberSelectViewModel }) {
  const data = useSelect(vm, "data");
  return (
    <RequestState vm={vm} onReload={() => void vm.getData()} isEmpty={data.length === 0}>
      <Content vm={vm} />
    </RequestState>
  );
}

/** Chooses people from the employees of the listed companies. */
export function MemberSelectPage({ params }: PageProps<RouteParams<"/MemberSelect">>) {
  const vm = useViewModel(() => new MemberSelectViewModel(params.mode, params.id, params.selectId), {
    onBuildFinish: (m) => void m.getData(),
  });
  return (
    <div className="kv-page" data-testid="page.member_select" style={{ background: "#FFFFFF" }}>
      <CommonTitleBar
        left={<BackWidget />}
        center={<TitleText text="人员选择" size={16} color="#303133" />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default MemberSelectPage;
