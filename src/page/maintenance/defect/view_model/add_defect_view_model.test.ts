import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeNavigator,
  fakeNavigator,
  fakeSession,
  flush,
  wire,
} from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { UploadFileBean } from "../../../../bean/common/upload_file_bean";
import type { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import type { Session } from "../../../../common/data/app_data";
import { ImagePickerDouble, pictureFile } from "../../../../platform/image_picker_double";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { NewDefect } from "../model/defect_model";
import { _levelStrToInt, AddDefectViewModel } from "./add_defect_view_model";

let session: Session;

let nav: FakeNavigator;

const CREATED: ReturnData<DefectDetailBean> = {
  code: 0,
  data: { Id: "d9", No: "QX1", TenantId: "c1", Rank: 2, ReportTime: "2026-01-02 03:04:05" },
};
const UPLOADED: ReturnData<UploadFileBean> = {
  code: 0,
  data: { AttachmentKey: "k1", FileUrls: [{ Url: "/files/k1/0/a.png" }, { Url: "/files/k1/1/b.png" }] },
};

let log: string[];
const made: AddDefectViewModel[] = [];

function make({
  mode = 0,
  go = false,
  upload = UPLOADED as ReturnData<UploadFileBean> | null,
  created = CREATED as ReturnData<DefectDetailBean> | null,
} = {}) {
  const model = {
    savePicture: vi.fn((files: readonly File[]) => {
      log.push(`upload:${files.map((f) => f.name).join(",")}`);
      return Promise.resolve(upload ?? undefined);
    }),
    add: vi.fn((d: NewDefect) => {
      log.push(`add:${d.attachmentKey ?? "-"}:${d.attachmentUrls ?? "-"}`);
      return Promise.resolve(created ?? undefined);
    }),
  };
  const picker = new ImagePickerDouble();
  const ask = vi.fn(async () => go);
  const vm = new AddDefectViewModel(mode, ask, model, () => picker, { nav, session });
  vm.context = {} as ScreenContext;
  vm.init();
  vi.spyOn(vm, "sendEvent").mockImplementation((type) => log.push(`event:${type}`));
  // the model's, the events' and the navigator's entries join the overlay and toasts in one log
  log = wire(vm).log;
  made.push(vm);
  return { vm, model, picker, ask };
}

/** Everything "登记" needs, chosen through the pickers. */
async function fill(vm: AddDefectViewModel): Promise<void> {
  const push = nav.push;
  push.mockResolvedValueOnce({ Id: "c1", Name: "甲公司" });
  await vm.goToSelectCompany();
  push.mockResolvedValueOnce({ id: "dev1", text: "1号柜" });
  await vm.goToSelectDevice();
  vm.setLevelStr("紧急缺陷");
  vm.setTime(new Date(2026, 0, 2, 3, 4, 5));
  vm.setDescribe("  柜门变形 ");
}

beforeEach(() => {
  session = fakeSession();
  nav = fakeNavigator();
  log = [];
  session.userInfo = { Id: "u1", UserName: "demo" };
  session.companyInfo = { Id: "c0", Name: "当前公司" };
  vi.spyOn(ToastUtil, "showToast").mockImplementation((t) => log.push(`system:${t ?? ""}`));
  nav.pop.mockImplementation(async (r?: unknown) => {
    log.push(`pop:${r === undefined ? "-" : (r as DefectDetailBean).Id}`);
  });
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

describe("the report's values", () => {
  it.each([
    ["一般缺陷", 1],
    ["紧急缺陷", 2],
    ["严重缺陷", 3],
    ["一般", 0],
    ["", 0],
  ])("sends %j as the level %i", (text, code) => {
    expect(_levelStrToInt(text)).toBe(code);
  });

  it("offers the levels by code, named as the lists name them", () => {
    expect(make().vm.getLevelList()).toEqual(["一般缺陷", "紧急缺陷", "严重缺陷"]);
  });

  it("picks a unit without changing the current company; another unit clears the device, the same keeps it", async () => {
    const push = nav.push;
    const { vm } = make();
    await fill(vm);
    expect(push).toHaveBeenNthCalledWith(1, "/CompanySelect", { id: "c0", mode: 1 });
    expect(push).toHaveBeenNthCalledWith(2, "/SingleDeviceSelect", { id: "c1" });
    push.mockResolvedValueOnce({ Id: "c1", Name: "甲公司" });
    await vm.goToSelectCompany();
    expect(vm.deviceName).toBe("1号柜");
    push.mockResolvedValueOnce(true);
    await vm.goToSelectCompany();
    expect(vm.companyName).toBe("甲公司");
    push.mockResolvedValueOnce({ Id: "c2", Name: "乙公司" });
    await vm.goToSelectCompany();
    expect([vm.companyName, vm.deviceId, vm.deviceName, vm.canAdd]).toEqual(["乙公司", "", "", false]);
  });

  it("asks for a unit before the device", async () => {
    const push = nav.push;
    const { vm } = make();
    await vm.goToSelectDevice();
    expect(push).not.toHaveBeenCalled();
    expect(log).toEqual(["fail 请先选择单位"]);
  });

  it("keeps the description trimmed: spaces alone leave the button pale", async () => {
    const { vm } = make();
    await fill(vm);
    expect([vm.describe, vm.canAdd]).toEqual(["柜门变形", true]);
    vm.setDescribe("   ");
    expect([vm.describe, vm.canAdd]).toEqual(["", false]);
  });

  it("needs a signed-in user", async () => {
    session.userInfo = undefined;
    const { vm } = make();
    await fill(vm);
    expect(vm.canAdd).toBe(false);
  });
});

describe("the pictures", () => {
  it("appends each pick once, ignores a cancelled pick, and closes the gap of a deleted one", async () => {
    const { vm, picker } = make();
    picker.willPick(pictureFile("a.png"), pictureFile("a.png"), pictureFile("b.png"), pictureFile("c.png"));
    for (let i = 0; i < 5; i++) {
      vm.selectPic();
      await flush();
    }
    expect(picker.asked).toEqual(["gallery", "gallery", "gallery", "gallery", "gallery"]);
    expect(vm.images.map((i) => i.file.name)).toEqual(["a.png", "b.png", "c.png"]);
    vm.removeImg(1);
    vm.removeImg(7);
    expect(vm.images.map((i) => i.file.name)).toEqual(["a.png", "c.png"]);
  });

  it("opens the viewer with every picture at the tapped one", async () => {
    const push = nav.push;
    const { vm, picker } = make();
    picker.willPick(pictureFile("a.png"), pictureFile("b.png"));
    vm.selectPic();
    await flush();
    vm.selectPic();
    await flush();
    vm.goToPictureDetail(1);
    expect(push).toHaveBeenCalledWith("/PictureDetail", {
      urlList: ["blob:test/a.png", "blob:test/b.png"],
      index: 1,
    });
  });
});

describe("registering", () => {
  it("without pictures makes one request with no attachment, tells the lists and asks about dispatching", async () => {
    const { vm, model, ask } = make();
    await fill(vm);
    await vm.add();
    expect(model.savePicture).not.toHaveBeenCalled();
    expect(model.add).toHaveBeenCalledWith({
      companyId: "c1",
      deviceId: "dev1",
      rank: 2,
      description: "柜门变形",
      discoverer: "demo",
      discoveryTime: "2026-01-02 03:04:05",
      attachmentKey: undefined,
      attachmentUrls: undefined,
    });
    expect(log).toEqual(["show 正在登记", "add:-:-", "hide", `event:${EventType.defectAdded}`, "pop:-"]);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("with pictures uploads first and sends the upload's key and addresses", async () => {
    const { vm, picker } = make({ mode: 1 });
    picker.willPick(pictureFile("a.png"), pictureFile("b.png"));
    vm.selectPic();
    await flush();
    vm.selectPic();
    await flush();
    await fill(vm);
    await vm.add();
    expect(log).toEqual([
      "show 正在登记",
      "upload:a.png,b.png",
      "add:k1:/files/k1/0/a.png,/files/k1/1/b.png",
      "hide",
      `event:${EventType.defectAdded}`,
      "pop:d9",
    ]);
  });

  it.each<[string, ReturnData<UploadFileBean> | null, string]>([
    ["lists no file", { code: 0, data: { AttachmentKey: "k2" } }, "fail 图片上传失败"],
    [
      "gives fewer addresses than pictures",
      { code: 0, data: { AttachmentKey: "k2", FileUrls: [{ Url: "/files/k2/0/a.png" }] } },
      "fail 图片上传失败",
    ],
    [
      "leaves a picture without its address",
      { code: 0, data: { AttachmentKey: "k2", FileUrls: [{ Url: "/files/k2/0/a.png" }, {}] } },
      "fail 图片上传失败",
    ],
    ["fails", null, "fail 网络异常"],
    ["answers without a code", { msg: "" }, "fail 图片上传失败"],
  ])("registers nothing when the upload %s", async (_name, upload, toast) => {
    const { vm, picker, model } = make({ mode: 1, upload });
    picker.willPick(pictureFile("a.png"), pictureFile("b.png"));
    vm.selectPic();
    await flush();
    vm.selectPic();
    await flush();
    await fill(vm);
    await vm.add();
    expect(model.add).not.toHaveBeenCalled();
    expect(log).toEqual(["show 正在登记", "upload:a.png,b.png", toast, "hide"]);
    expect(vm.images).toHaveLength(2);
  });

  it.each([
    ["a failed upload", { upload: null }, ["show 正在登记", "upload:a.png", "fail 网络异常", "hide"]],
    [
      "a refused report",
      { created: { code: 10400, msg: "请选择缺陷设备" } },
      [
        "show 正在登记",
        "upload:a.png",
        "add:k1:/files/k1/0/a.png,/files/k1/1/b.png",
        "hide",
        "system:请选择缺陷设备",
      ],
    ],
  ])("stops at %s and keeps every entry", async (_name, options, expected) => {
    const { vm, picker } = make(options);
    picker.willPick(pictureFile("a.png"));
    vm.selectPic();
    await flush();
    await fill(vm);
    await vm.add();
    expect(log).toEqual(expected);
    expect([vm.companyName, vm.deviceName, vm.levelStr, vm.describe, vm.images.length]).toEqual([
      "甲公司",
      "1号柜",
      "紧急缺陷",
      "柜门变形",
      1,
    ]);
  });

  it("replaces itself by the dispatch form of the new defect on 前往", async () => {
    const push = nav.push;
    const { vm } = make({ go: true });
    await fill(vm);
    push.mockResolvedValue(undefined);
    await vm.add();
    await flush();
    expect(push).toHaveBeenLastCalledWith(
      "/DefectDispatch",
      { id: "d9", companyId: "c1", rank: 2, findTime: "2026-01-02 03:04:05" },
      { popThis: true },
    );
    expect(log).not.toContain("pop:-");
  });

  it("fixes the latest find time when the form is made", () => {
    DateUtil.clock = () => new Date(2026, 2, 4, 5, 6, 7);
    try {
      expect(make().vm._maxTime).toBe("2026-03-04 05:06:07");
    } finally {
      DateUtil.clock = () => new Date();
    }
  });
});
