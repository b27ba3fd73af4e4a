import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { FeedBackBean } from "../../../bean/user/feed_back_bean";
import { MyEvent } from "../../../utils/eventBus/my_event";
import { MyUrl } from "../../../utils/other/my_url";
import { FeedBackViewModel, feedBackPictureUrls } from "./feed_back_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let nav: FakeNavigator;
beforeEach(() => {
  nav = fakeNavigator();
});

type Page = ReturnData<FeedBackBean[]> | undefined;

const rows = (n: number, from = 0): FeedBackBean[] =>
  Array.from({ length: n }, (_, i) => ({ Content: `反馈${from + i}` }));
const page = (list?: FeedBackBean[]): Page => ({ ...OK, data: list });

function screen(answers: (Page | Promise<Page>)[]) {
  const model = { getData: vi.fn(async (_page: number) => answers.shift()) };
  const vm = new FeedBackViewModel(model, { nav });
  const shown = onScreen(vm);
  return { vm, model, shown };
}

afterEach(() => {
  vi.restoreAllMocks();
  MyUrl.baseUrl = "";
});

describe("paging", () => {
  it("a short first page ends paging: load-more asks for nothing", async () => {
    const { vm, model, shown } = screen([page(rows(3))]);
    await vm.getData(true, true);
    expect(shown.loading).toEqual([undefined]);
    expect(vm.feedBackList).toHaveLength(3);
    expect(vm.hasMore).toBe(false);
    expect(await vm.getData(false, false)).toBe(false);
    expect(model.getData).toHaveBeenCalledTimes(1);
  });

  it("a full page asks for page 2, and a reload starts again at page 1 without the overlay", async () => {
    const { vm, model, shown } = screen([page(rows(30)), page(rows(5, 30)), page(rows(2))]);
    await vm.getData(true, true);
    await vm.getData(false, false);
    expect(vm.feedBackList.map((r) => r.Content).slice(28, 32)).toEqual([
      "反馈28",
      "反馈29",
      "反馈30",
      "反馈31",
    ]);
    await vm.getData(true, false);
    expect(model.getData.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    expect(vm.feedBackList).toHaveLength(2);
    expect(shown.loading).toHaveLength(1);
  });

  it("a failed load-more gives the whole list over to the error view, records kept", async () => {
    const { vm } = screen([page(rows(30)), undefined]);
    await vm.getData(true, true);
    await vm.getData(false, false);
    expect(vm.isRequestError).toBe(true);
    expect(vm.feedBackList).toHaveLength(30);
    expect(vm.pageNo).toBe(1);
  });

  it("a reload drops the answer of a page still out from the run it restarted", async () => {
    let late: (p: Page) => void = () => {};
    const { vm } = screen([
      page(rows(30)),
      new Promise<Page>((resolve) => {
        late = resolve;
      }),
      page(rows(1, 100)),
    ]);
    await vm.getData(true, true);
    const more = vm.getData(false, false);
    await vm.getData(true, false);
    late(page(rows(30, 30)));
    expect(await more).toBe(false);
    expect(vm.feedBackList.map((r) => r.Content)).toEqual(["反馈100"]);
  });

  it("the feedback-added event reloads from page 1; other events do nothing", async () => {
    const { vm, model } = screen([page(rows(1)), page(rows(2))]);
    await vm.getData(true, true);
    vm.dealEvent(new MyEvent(20, "x"));
    vm.dealEvent(new MyEvent(21));
    await vi.waitFor(() => expect(vm.feedBackList).toHaveLength(2));
    expect(model.getData.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });
});

describe("a record's pictures", () => {
  it.each([
    [
      "commas at both ends and twice in a row",
      ",/upload/a.png,,https://cdn.example/b.png,",
      ["https://srv.example/upload/a.png", "https://cdn.example/b.png"],
    ],
    ["none", undefined, []],
  ])("%s", (_why, url, urls) => {
    MyUrl.baseUrl = "https://srv.example";
    expect(feedBackPictureUrls({ Url: url })).toEqual(urls);
  });

  it("the gallery gets every picture at the tapped one", () => {
    const push = nav.push;
    const urls = ["a", "b", "c", "d", "e", "f"];
    screen([]).vm.goToPictureDetail(urls, 3);
    expect(push).toHaveBeenCalledWith("/PictureDetail", { urlList: urls, index: 3 });
  });
});
