import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { UploadFileBean } from "../../../../bean/common/upload_file_bean";
import { ImagePickerDouble, pictureFile } from "../../../../platform/image_picker_double";
import { MyUrl } from "../../../../utils/other/my_url";
import type { RouteResult } from "../../../../utils/route/route_def";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { PatrolModel } from "../model/patrol_model";
import {
  AddPatrolDefectViewModel,
  type PatrolCabinetParams,
  photoSrc,
  splitUrls,
} from "./add_patrol_defect_view_model";
import { PatrolDefectViewModel, viewerUrlList } from "./patrol_defect_view_model";

let nav: FakeNavigator;

const A = "http://s/a.png";
const B = "https://s/b.png";

let toasts: string[];
const made: { dispose(): void }[] = [];

/** upload null: no answer came back. */
function make(
  params: Partial<PatrolCabinetParams> = {},
  upload: ReturnData<UploadFileBean> | null = { code: 0, data: { FileUrls: [{ Url: "/files/k/0/x.png" }] } },
) {
  const savePicture = vi.fn(async (_files: readonly File[]) => upload ?? undefined);
  const picker = new ImagePickerDouble();
  const vm = new AddPatrolDefectViewModel(
    { name: "1号柜", isNormal: false, urls: "", defectId: "", defectCode: "", companyId: "c1", ...params },
    { savePicture } satisfies Pick<PatrolModel, "savePicture">,
    () => picker,
    { nav },
  );
  vm.init();
  toasts = wire(vm).toasts;
  made.push(vm);
  return { vm, savePicture, picker };
}

/** Picks the queued files one after the other, as taps on the add picture would. */
async function pick(vm: AddPatrolDefectViewModel, picker: ImagePickerDouble, ...files: File[]) {
  picker.willPick(...files);
  for (const _ of files) {
    const asked = picker.asked.length;
    vm.selectPic();
    expect(picker.asked).toHaveLength(asked + 1);
    // the pick arrives a little later
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  nav = fakeNavigator();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
  MyUrl.baseUrl = "https://api.example";
});

afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
  MyUrl.baseUrl = "";
});

describe("the photo list", () => {
  it.each([
    ["", []],
    [`${A},,${B},`, [A, B]],
    [`${A},${B},${A}x,${B}y`, [A, B, `${A}x`, `${B}y`]],
  ])("%j gives %j", (urls, expected) => {
    expect(splitUrls(urls)).toEqual(expected);
    expect(make({ urls }).vm.urlData).toEqual(expected);
  });

  it("a pick is added once, shown by its own address, removed by its slot", async () => {
    const { vm, picker } = make({ urls: A });
    const file = pictureFile("p.png");
    await pick(vm, picker, file, file);
    expect(picker.asked).toEqual(["gallery", "gallery"]);
    expect(vm.urlData).toHaveLength(2);
    expect(photoSrc(vm.urlData[1])).toBe("blob:test/p.png");
    const before = vm.urlData;
    vm.removeImg(5);
    expect(vm.urlData).toBe(before);
    vm.removeImg(0);
    expect(vm.urlData).toHaveLength(1);
  });

  it("a relative server text is shown against the server's address, never read as a file", () => {
    const { vm } = make({ urls: "/files/k/0/a.png" });
    expect(photoSrc(vm.urlData[0])).toBe("https://api.example/files/k/0/a.png");
  });
});

describe("the defect link", () => {
  it.each<[string, RouteResult<"/SelectDefect">, [string, string]]>([
    ["a chosen defect", { id: "b2", no: "QX2" }, ["b2", "QX2"]],
    ["the picker closed", undefined, ["b1", "QX1"]],
    ["a defect without identifier", { id: undefined, no: "QX3" }, ["b1", "QX1"]],
  ])("%s", async (_name, result, expected) => {
    const push = nav.answer("/SelectDefect", result).push;
    const { vm } = make({ defectId: "b1", defectCode: "QX1" });
    await vm.goToDefectSelect();
    expect(push).toHaveBeenCalledWith("/SelectDefect", { companyId: "c1" });
    expect([vm.defectId, vm.defectCode]).toEqual(expected);
  });
});

describe("saving", () => {
  it("server photos only: closes at once with them, no request and no toast", async () => {
    const pop = nav.pop;
    const { vm, savePicture } = make({
      urls: `${A},${B},${A}1,${B}2`,
      isNormal: true,
      defectId: "b1",
      defectCode: "QX1",
    });
    await vm.save();
    expect(savePicture).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(pop).toHaveBeenCalledWith({
      name: "1号柜",
      isNormal: true,
      urls: `${A},${B},${A}1,${B}2`,
      defectId: "b1",
      defectCode: "QX1",
    });
  });

  it("server photos first, then the uploaded ones with the server's address in front", async () => {
    const pop = nav.pop;
    const { vm, picker, savePicture } = make({ urls: `${A},${B}` });
    const file = pictureFile("p.png");
    await pick(vm, picker, file);
    vm.setIsNormal(true);
    await vm.save();
    expect(savePicture).toHaveBeenCalledWith([file]);
    expect(toasts).toEqual(["保存成功"]);
    expect(pop).toHaveBeenCalledWith(
      expect.objectContaining({ isNormal: true, urls: `${A},${B},https://api.example/files/k/0/x.png` }),
    );
  });

  it.each<[string, ReturnData<UploadFileBean>]>([
    ["no file addresses", { code: 0, data: {} }],
    ["an empty address", { code: 0, data: { FileUrls: [{ Url: "" }, { Url: "/files/k/1/q.png" }] } }],
    ["fewer addresses than photos", { code: 0, data: { FileUrls: [{ Url: "/files/k/0/p.png" }] } }],
    ["no code", { msg: "" }],
  ])("an upload answer with %s fails: no 保存成功, nothing handed back", async (_name, upload) => {
    const pop = nav.pop;
    const { vm, picker } = make({ urls: A }, upload);
    await pick(vm, picker, pictureFile("p.png"), pictureFile("q.png"));
    await vm.save();
    expect(toasts).toEqual(["图片上传失败"]);
    expect(pop).not.toHaveBeenCalled();
    expect(vm.urlData).toHaveLength(3);
  });

  it.each<[string, ReturnData<UploadFileBean> | null]>([
    ["no answer", null],
    ["a refusal", { code: 40000, msg: "仅支持上传JPG、PNG、WebP格式的图片" }],
  ])("an upload with %s keeps the editor open with its photos", async (_name, upload) => {
    const pop = nav.pop;
    const { vm, picker } = make({}, upload);
    await pick(vm, picker, pictureFile("p.png"));
    await vm.save();
    expect(pop).not.toHaveBeenCalled();
    expect(vm.urlData).toHaveLength(1);
  });
});

describe("the viewer", () => {
  it("hands every entry to the picture viewer, empty ones included, relative ones made full", () => {
    const push = nav.push;
    const vm = new PatrolDefectViewModel({ nav });
    made.push(vm);
    const list = viewerUrlList(`${A},,/files/k/0/a.png`);
    vm.goToPictureDetail(list, 2);
    expect(push).toHaveBeenCalledWith("/PictureDetail", {
      urlList: [A, "", "https://api.example/files/k/0/a.png"],
      index: 2,
    });
    vm.goToDefectDetail("");
    vm.goToDefectDetail("b1");
    expect(push).toHaveBeenLastCalledWith("/DefectDetail", { id: "b1" });
    expect(push).toHaveBeenCalledTimes(2);
  });
});
