import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator } from "../../../base/view_model_test_kit";
import type { ReturnData } from "../../../bean/common/return_data";
import type { UploadFileBean } from "../../../bean/common/upload_file_bean";
import { ImagePickerDouble, pictureFile } from "../../../platform/image_picker_double";
import { EventBusManager } from "../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../utils/eventBus/my_event";
import { AddFeedBackViewModel } from "./add_feed_back_view_model";
import { OK, onScreen } from "./user_settings_test_kit";

let nav: FakeNavigator;

type Upload = ReturnData<UploadFileBean> | undefined;
type Plain = ReturnData<undefined> | undefined;

function form(uploads: Upload[] = [], adds: Plain[] = []) {
  const model = {
    savePicture: vi.fn(async (_files: readonly File[]) => uploads.shift()),
    add: vi.fn(async (_content: string, _key: string, _url: string) => adds.shift()),
  };
  const picker = new ImagePickerDouble();
  const vm = new AddFeedBackViewModel(model, () => picker, { nav });
  const shown = onScreen(vm);
  const pick = async (...names: string[]) => {
    for (const name of names) {
      picker.willPick(pictureFile(name));
      vm.selectPic();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { vm, model, picker, shown, pick };
}

let events: MyEvent[];
let stop: () => void;

beforeEach(() => {
  nav = fakeNavigator();
  events = [];
  stop = EventBusManager.eventBus.listen((e) => events.push(e));
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe("the pictures", () => {
  it("the same picture twice is added once; removing the middle moves the third up", async () => {
    const { vm, pick } = form();
    await pick("a.png", "a.png", "b.png", "c.png");
    expect(vm.imgList.map((i) => i.file.name)).toEqual(["a.png", "b.png", "c.png"]);
    vm.removeImg(1);
    vm.removeImg(7);
    expect(vm.imgList.map((i) => i.file.name)).toEqual(["a.png", "c.png"]);
  });

  it("a cancelled pick changes nothing", async () => {
    const { vm } = form();
    vm.selectPic();
    await Promise.resolve();
    expect(vm.imgList).toEqual([]);
  });
});

describe("submitting", () => {
  it("without pictures: no upload, only the description, sent as typed", async () => {
    const { vm, model } = form([], [{ ...OK }]);
    vm.setDescribe(" ");
    await vm.commit();
    expect(model.savePicture).not.toHaveBeenCalled();
    expect(model.add).toHaveBeenCalledWith(" ", "", "");
  });

  it("with two pictures: their addresses in upload order and the key; the feedback-added event, 提交成功, then closed", async () => {
    const pop = nav.pop;
    const upload: Upload = {
      ...OK,
      data: { AttachmentKey: "k", FileUrls: [{ Url: "/f/0" }, { Url: "/f/1" }] },
    };
    const { vm, model, shown, pick } = form([upload], [{ ...OK }]);
    await pick("a.png", "b.png");
    vm.setDescribe("图片反馈");
    await vm.commit();
    expect(model.savePicture.mock.calls[0][0].map((f) => f.name)).toEqual(["a.png", "b.png"]);
    expect(model.add).toHaveBeenCalledWith("图片反馈", "k", "/f/0,/f/1");
    expect(shown.loading).toEqual(["正在提交"]);
    expect(shown.hidden).toBe(1);
    await Promise.resolve();
    expect(events.map((e) => e.type)).toEqual([21]);
    expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[true, "提交成功"]]);
    shown.toasts[0].dismiss?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no FileUrls", { ...OK, data: { AttachmentKey: "k" } }],
    [
      "a picture without its address",
      { ...OK, data: { AttachmentKey: "k", FileUrls: [{ Url: "/f/0" }, {}] } },
    ],
    ["fewer addresses than pictures", { ...OK, data: { AttachmentKey: "k", FileUrls: [{ Url: "/f/0" }] } }],
    ["no code", { data: { AttachmentKey: "k", FileUrls: [{ Url: "/f/0" }, { Url: "/f/1" }] } }],
  ] as [string, Upload][])(
    "an upload with %s fails with a message instead of a feedback without pictures",
    async (_w, upload) => {
      const { vm, model, shown, pick } = form([upload]);
      await pick("a.png", "b.png");
      vm.setDescribe("x");
      await vm.commit();
      expect(model.add).not.toHaveBeenCalled();
      expect(shown.toasts.map((t) => [t.ok, t.text])).toEqual([[false, "图片上传失败"]]);
      expect(vm.imgList).toHaveLength(2);
    },
  );

  it("a failed create keeps the form; the next 提交 uploads the pictures again", async () => {
    const upload: Upload = { ...OK, data: { AttachmentKey: "k", FileUrls: [{ Url: "/f/0" }] } };
    const { vm, model, pick } = form([upload, upload], [undefined, { ...OK }]);
    await pick("a.png");
    vm.setDescribe("x");
    await vm.commit();
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(vm.describe).toBe("x");
    await vm.commit();
    expect(model.savePicture).toHaveBeenCalledTimes(2);
  });

  it("an empty description sends nothing", async () => {
    const { vm, model, shown } = form();
    await vm.commit();
    expect(model.add).not.toHaveBeenCalled();
    expect(shown.loading).toEqual([]);
  });
});
