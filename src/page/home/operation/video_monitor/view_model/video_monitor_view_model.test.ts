/*
 * Covers the camera list and the camera player at the level of their view models, with stubbed
 * requests and no rendering. Each view model goes through `wired`, which initialises it, sends its
 * overlay and message events to the shared log and registers it for disposal. Plain toasts are
 * spied into that same log, so a test can check the order of overlay and message as one sequence.
 * The log, the navigator and the spies are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { VideoMonitorBean } from "../../../../../bean/home/operation/video_monitor_bean";
import type { VideoMonitorDetailBean } from "../../../../../bean/home/operation/video_monitor_detail_bean";
import { LogUtil } from "../../../../../utils/other/log_util";
import { ScreenOrientationUtil } from "../../../../../utils/other/screen_orientation_util";
import { ToastUtil } from "../../../../../utils/toast/toast_util";
import { canExpand, shownCameras, VideoMonitorListViewModel } from "./video_monitor_list_view_model";
import { WebVideoMonitorDetailViewModel } from "./web_video_monitor_detail_view_model";

let nav: FakeNavigator;

LogUtil.setEnabled(false);

/**
 * Numbers from 1, so `cameras(3)` has the ids v1, v2 and v3.
 */
const cameras = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Id: `v${i + 1}`, Name: `摄像头${i + 1}` }));

/**
 * View models made by the current test, disposed after it.
 */
const live: { dispose(): void }[] = [];
let shown: string[];

/**
 * Must be called inside a test: it hands over the array that `shown` holds at that moment, and the
 * setup step replaces that array each time.
 */
function wired<VM extends VideoMonitorListViewModel | WebVideoMonitorDetailViewModel>(vm: VM): VM {
  vm.init();
  // the overlay and the centre toasts join the plain ones (spied below) in one log
  wire(vm).log = shown;
  live.push(vm);
  return vm;
}

beforeEach(() => {
  nav = fakeNavigator();
  shown = [];
  // The callback reads `shown` when a toast is raised, so it writes to the same array that the
  // view model received.
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => {
    shown.push(`toast:${text}`);
  });
});

afterEach(() => {
  // `splice(0)` empties the list while returning its items, so no view model is disposed again
  // after a later test.
  for (const vm of live.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("a camera group", () => {
  // The limit is two: two cameras do not exceed it, so there is no arrow and the open flag makes
  // no difference. Three do, so the flag decides between two and three.
  it.each<[string, VideoMonitorBean, boolean, number]>([
    ["no cameras: no arrow", { Monitors: [] }, false, 0],
    ["no list at all", {}, false, 0],
    ["two cameras: one row, no arrow", { Monitors: cameras(2) }, false, 2],
    ["three collapsed: the first two", { Monitors: cameras(3) }, true, 2],
    ["three sent open: all of them", { Monitors: cameras(3), isOpen: true }, true, 3],
    ["two sent open stay two", { Monitors: cameras(2), isOpen: true }, false, 2],
  ])("%s", (_why, group, arrow, count) => {
    expect(canExpand(group)).toBe(arrow);
    expect(shownCameras(group)).toHaveLength(count);
  });
});

describe("the camera list", () => {
  it("asks with no keys, shows the groups and expands one on the stored record", async () => {
    const groups: VideoMonitorBean[] = [{ TenantName: "甲", Monitors: cameras(3) }];
    const getData = vi.fn(async () => ({ code: 0, data: groups }) as ReturnData<VideoMonitorBean[]>);
    const vm = wired(new VideoMonitorListViewModel({ getData }, { nav }));
    expect(await vm.getData()).toBe(true);
    expect(getData).toHaveBeenCalledWith();
    expect(shown).toEqual(["show", "hide"]);
    // `isRequest` stays true once the request has finished; the second flag tells success from
    // failure.
    expect([vm.isRequest, vm.isRequestError]).toEqual([true, false]);
    const notified: string[] = [];
    vm.subscribe("data", () => notified.push("data"));
    // The group is read from `vm.data` again for each toggle because the array is copied every
    // time. The group inside is not copied, which is why the flag shows up on the original
    // `groups[0]`.
    vm.toggleGroup(vm.data[0]);
    expect(groups[0].isOpen).toBe(true);
    expect(shownCameras(vm.data[0])).toHaveLength(3);
    vm.toggleGroup(vm.data[0]);
    expect(shownCameras(vm.data[0])).toHaveLength(2);
    expect(notified).toEqual(["data", "data"]);
  });

  // The overlay is hidden before a message appears in both failures. A success without data is no
  // failure: the stored value is undefined and the getter returns an empty list.
  it.each<[string, ReturnData<VideoMonitorBean[]> | undefined, boolean, string[]]>([
    ["no answer", undefined, true, ["show", "hide", "fail 网络异常"]],
    ["an error code", { code: 50000, msg: "服务器内部错误" }, true, ["show", "hide", "toast:服务器内部错误"]],
    ["an answer without data is empty", { code: 0 }, false, ["show", "hide"]],
  ])("%s", async (_why, answer, failed, seen) => {
    const vm = wired(new VideoMonitorListViewModel({ getData: async () => answer }, { nav }));
    await vm.getData();
    expect(vm.isRequestError).toBe(failed);
    expect(vm.data).toEqual([]);
    expect(shown).toEqual(seen);
  });

  it.each([
    ["v1", "v1"],
    // a camera without an id still opens the player
    [undefined, ""],
  ])("opens camera %s and comes back upright, however the player closed", async (id, sent) => {
    // Captures the resolver of the push promise, so the player counts as open until the test calls
    // `close`.
    let close: (v: unknown) => void = () => {};
    const push = nav.push.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const portrait = vi.spyOn(ScreenOrientationUtil, "change2Portrait").mockImplementation(() => {});
    const vm = wired(new VideoMonitorListViewModel({ getData: async () => undefined }, { nav }));
    const done = vm.goToVideoMonitorDetail(id);
    expect(push).toHaveBeenCalledWith("/VideoMonitorDetail", { id: sent });
    // Lets queued promise work run while the player is still open; a portrait call made without
    // waiting for the push would show up here.
    await flush();
    expect(portrait).not.toHaveBeenCalled();
    close(undefined);
    await done;
    expect(portrait).toHaveBeenCalledTimes(1);
  });
});

describe("the camera player", () => {
  it("asks for its camera and takes only the web player's address", async () => {
    // The answer carries a stream address and an expiry beside the web page address, so reading
    // the wrong field would change the result.
    const getData = vi.fn(
      async () =>
        ({
          code: 0,
          data: { url: "rtsp://x/live", expireTime: "2026-12-31", h5url: "https://cam.test/p?id=v1" },
        }) as ReturnData<VideoMonitorDetailBean>,
    );
    const vm = wired(new WebVideoMonitorDetailViewModel("v1", { getData }));
    await vm.getData();
    expect(getData).toHaveBeenCalledWith("v1");
    expect(vm.url).toBe("https://cam.test/p?id=v1");
  });

  it("fails, and a retry with a good answer shows the player", async () => {
    // `shift` hands out one answer per request: the first call gets undefined and fails, the
    // second gets the address. The same view model is used for both, so the test also shows that a
    // success clears the error flag.
    const answers: (ReturnData<VideoMonitorDetailBean> | undefined)[] = [
      undefined,
      { code: 0, data: { h5url: "/standin/video/player.html?id=v1" } },
    ];
    const vm = wired(new WebVideoMonitorDetailViewModel("", { getData: async () => answers.shift() }));
    await vm.getData();
    expect([vm.isRequest, vm.isRequestError, vm.url]).toEqual([true, true, undefined]);
    await vm.getData();
    expect([vm.isRequestError, vm.url]).toEqual([false, "/standin/video/player.html?id=v1"]);
  });

  // The optional access on the missing detail gives undefined, so the load still counts as a
  // success.
  it("has no address when the answer carries none", async () => {
    const vm = wired(new WebVideoMonitorDetailViewModel("v1", { getData: async () => ({ code: 0 }) }));
    await vm.getData();
    expect([vm.isRequestError, vm.url]).toEqual([false, undefined]);
  });
});
