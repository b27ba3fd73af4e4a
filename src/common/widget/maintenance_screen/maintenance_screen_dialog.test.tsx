import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { MaintenanceScreenBean } from "../../../bean/maintenance/maintenance_screen_bean";
import { screenContextOnPage } from "../../../utils/route/navigator_test_kit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { AppData } from "../../data/app_data";
import { MaintenanceScreenDialog, type MaintenanceScreenResult } from "./maintenance_screen_dialog";

let context: ScreenContext;
let results: MaintenanceScreenResult[];

/** What an alarm list builds from its current filter: a fresh bean with a copy of its ids. */
function listBean(ids: string[]): MaintenanceScreenBean {
  return {
    data: [
      { title: "告警时间", list: ["全部", "今日", "本周", "本月"], selectIndex: 1 },
      { title: "排序方式", list: ["默认排序", "时间正序"], selectIndex: 0 },
    ],
    companyList: [
      { Id: "c-hzdl", Name: "杭州电力" },
      { Id: "c-nbgd", Name: "宁波光电" },
      { Name: "无编号单位" },
    ],
    selectIds: [...ids],
  };
}

function open(bean: MaintenanceScreenBean, showCompany = true): MaintenanceScreenDialog {
  const dialog = new MaintenanceScreenDialog(context, bean, (r) => results.push(r), { showCompany });
  act(() => dialog.show());
  return dialog;
}

const chosenOptions = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .filter((b) => b.dataset.testid?.startsWith("screen.option"))
    .map((b) => b.textContent);
const confirm = () => fireEvent.click(screen.getByTestId("screen.confirm"));

beforeEach(() => {
  results = [];
  AppData.companyInfo = { Id: "c-hzdl", Name: "杭州电力" };
  context = screenContextOnPage();
});
afterEach(() => {
  cleanup();
  AppData.companyInfo = undefined;
});

describe("MaintenanceScreenDialog", () => {
  it("a tap on another cell moves the group's choice; 确定 hands the bean back and closes", () => {
    const bean = listBean(["c-hzdl"]);
    const dialog = open(bean);
    expect(chosenOptions()).toEqual(["今日", "默认排序"]);
    fireEvent.click(screen.getByText("本月"));
    fireEvent.click(screen.getByText("本月"));
    fireEvent.click(screen.getByText("时间正序"));
    expect(chosenOptions()).toEqual(["本月", "时间正序"]);
    confirm();
    expect(results).toHaveLength(1);
    expect(results[0].data).toBe(bean);
    expect(bean.data?.map((g) => g.selectIndex)).toEqual([3, 1]);
    expect(dialog.isShowing).toBe(false);
  });

  it("a company's check picture toggles its id; its name does nothing", () => {
    const bean = listBean(["c-hzdl"]);
    open(bean);
    fireEvent.click(screen.getByText("宁波光电"));
    expect(bean.selectIds).toEqual(["c-hzdl"]);
    fireEvent.click(screen.getByTestId("screen.company.1"));
    fireEvent.click(screen.getByTestId("screen.company.0"));
    expect(bean.selectIds).toEqual(["c-nbgd"]);
    expect(screen.getByTestId("screen.company.1").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByTestId("screen.company.1"));
    fireEvent.click(screen.getByTestId("screen.company.1"));
    expect(bean.selectIds).toEqual(["c-nbgd"]);
    // a company without an id stands for the empty id
    fireEvent.click(screen.getByTestId("screen.company.2"));
    confirm();
    expect(results[0].data.selectIds).toEqual(["c-nbgd", ""]);
  });

  it.each([
    { name: "the current company", company: { Id: "c-nbgd" }, ids: ["c-nbgd"] },
    { name: "one empty id without a current company", company: undefined, ids: [""] },
    { name: "one empty id for a company without an id", company: { Name: "无编号" }, ids: [""] },
  ])("重置 puts every group back to 0 and the companies to $name, reporting nothing", ({ company, ids }) => {
    AppData.companyInfo = company;
    const bean = listBean(["c-hzdl", "c-nbgd"]);
    const dialog = open(bean);
    fireEvent.click(screen.getByTestId("screen.reset"));
    expect(chosenOptions()).toEqual(["全部", "默认排序"]);
    expect(bean.selectIds).toEqual(ids);
    expect(results).toEqual([]);
    expect(dialog.isShowing).toBe(true);
    confirm();
    expect(results[0].data.data?.map((g) => g.selectIndex)).toEqual([0, 0]);
  });

  it("closing beside the panel reports nothing, and the list's own ids stay untouched", () => {
    const listIds = ["c-hzdl"];
    const dialog = open(listBean(listIds));
    fireEvent.click(screen.getByTestId("screen.company.1"));
    fireEvent.click(screen.getByTestId("screen.panel"));
    expect(dialog.isShowing).toBe(true);
    fireEvent.click(screen.getByTestId("dialog.scrim"));
    expect(dialog.isShowing).toBe(false);
    expect(results).toEqual([]);
    expect(listIds).toEqual(["c-hzdl"]);
  });

  it.each([
    { name: "between groups and before the companies", bean: listBean([]), showCompany: true, bands: 2 },
    { name: "between groups only", bean: listBean([]), showCompany: false, bands: 1 },
    {
      name: "before the companies also without groups",
      bean: { data: [], companyList: [{ Id: "c-hzdl", Name: "杭州电力" }], selectIds: [] },
      showCompany: true,
      bands: 1,
    },
  ])("grey bands lie $name", ({ bean, showCompany, bands }) => {
    open(bean, showCompany);
    expect(screen.getByTestId("screen.panel").querySelectorAll(".kv-screen-band")).toHaveLength(bands);
  });

  it.each([
    { showCompany: true, companyPart: true },
    { showCompany: false, companyPart: false },
  ])(
    "a bean without groups shows the buttons and the company part: $companyPart",
    ({ showCompany, companyPart }) => {
      open({ data: [], companyList: [{ Id: "c-hzdl", Name: "杭州电力" }], selectIds: [] }, showCompany);
      expect(screen.queryAllByTestId(/^screen\.option/)).toHaveLength(0);
      expect(screen.queryByText("用电单位") !== null).toBe(companyPart);
      expect(screen.getByText("重置")).toBeTruthy();
      expect(screen.getByText("确定")).toBeTruthy();
    },
  );
});
