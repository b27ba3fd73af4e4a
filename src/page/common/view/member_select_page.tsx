import "./common_pages.css";
import { useState } from "react";
import { BackWidget, useSelect, useSelectWith, useViewModel } from "../../../base/base_state";
import type { MemberBean } from "../../../bean/common/member_bean";
import { MemberBeanForSelect } from "../../../bean/common/member_bean_for_select";
import { CommonSearchBar } from "../../../common/widget/common_search_bar";
import { CommonTitleBar, TitleText } from "../../../common/widget/common_title_bar";
import { SearchEmptyView } from "../../../common/widget/placeholders";
import { RequestState } from "../../../common/widget/request_state";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import type { PageProps, RouteParams } from "../../../utils/route/route_def";
import { MemberSelectViewModel } from "../view_model/member_select_view_model";
import { AzListView } from "./az_list_view";
import { ConfirmButton } from "./picker_confirm_button";
import { GroupHeader } from "./picker_group_header";

function PersonRow({ vm, person }: { vm: MemberSelectViewModel; person: MemberBean }) {
  const chosen = useSelectWith(vm, ["selectIds"], () => vm.isChosen(person.Id));
  return (
    <button
      type="button"
      className="kv-plain-button kv-row kv-member-person"
      data-testid="member.person"
      aria-pressed={chosen}
      onClick={() => vm.selectChange(person.Id ?? "")}
    >
      <span>{person.Name ?? ""}</span>
      {chosen && <img className="kv-member-check" src={ImageUtil.getAsImg("ic_selectd")} alt="" />}
    </button>
  );
}

function CompanyItem({ vm, company }: { vm: MemberSelectViewModel; company: MemberBeanForSelect }) {
  const open = useSelectWith(vm, ["openIds"], () => vm.isOpen(company.Id));
  return (
    <div data-testid="member.company">
      <button
        type="button"
        className="kv-plain-button kv-row kv-member-company-head"
        data-testid="member.company.head"
        aria-expanded={open}
        onClick={() => vm.openChange(company.Id ?? "")}
      >
        <img className="kv-member-company-icon" src={ImageUtil.getAsImg("ic_company")} alt="" />
        <span className="kv-member-company-name">{company.Name ?? ""}</span>
        <img
          className="kv-member-company-arrow"
          src={ImageUtil.getAsImg(open ? "ic_up_1" : "ic_down_1")}
          alt=""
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
    <div className="kv-member-confirm-bar">
      <ConfirmButton
        testId="member.confirm"
        enabled={selectIds.length > 0}
        color={MyColors.css(MyColors.blue)}
        disabledColor={MyColors.css(MyColors.fadedBlue)}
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
      <div className="kv-member-gap" />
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
    <div className="kv-page kv-white-page" data-testid="page.member_select">
      <CommonTitleBar
        left={<BackWidget />}
        center={<TitleText text="人员选择" size={16} color={MyColors.css(MyColors.pickerTitle)} />}
      />
      <Body vm={vm} />
    </div>
  );
}

export default MemberSelectPage;
