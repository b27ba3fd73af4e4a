import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseViewModel, type SubmitOptions } from "../../base/base_view_model";
import { wire } from "../../base/view_model_test_kit";
import type { ReturnData } from "../../bean/common/return_data";
import type { UploadFileBean } from "../../bean/common/upload_file_bean";
import { ToastUtil } from "../../utils/toast/toast_util";
import { dealUploadAnswer, sendWithPictures, type UploadedPictures } from "./picture_upload";

type Upload = ReturnData<UploadFileBean> | undefined;

const files = (...urls: (string | undefined)[]) => urls.map((Url) => (Url === undefined ? {} : { Url }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe("reading an upload's answer for two picked pictures", () => {
  it.each<[string, Upload, { key: string; urls: string[] } | undefined, string[]]>([
    [
      "an address for each",
      { code: 0, data: { AttachmentKey: "k", FileUrls: files("/f/0", "/f/1") } },
      { key: "k", urls: ["/f/0", "/f/1"] },
      [],
    ],
    ["no file list", { code: 0, data: { AttachmentKey: "k" } }, undefined, ["图片上传失败"]],
    ["no data at all", { code: 0 }, undefined, ["图片上传失败"]],
    [
      "fewer addresses than pictures",
      { code: 0, data: { AttachmentKey: "k", FileUrls: files("/f/0") } },
      undefined,
      ["图片上传失败"],
    ],
    [
      "a file without its address",
      { code: 0, data: { AttachmentKey: "k", FileUrls: files("/f/0", undefined) } },
      undefined,
      ["图片上传失败"],
    ],
    [
      "an empty address",
      { code: 0, data: { AttachmentKey: "k", FileUrls: files("", "/f/1") } },
      undefined,
      ["图片上传失败"],
    ],
    ["no answer", undefined, undefined, ["网络异常"]],
  ])("%s", (_name, answer, result, toasts) => {
    const vm = new BaseViewModel();
    const shown = wire(vm);
    expect(dealUploadAnswer(vm, answer, 2)).toEqual(result);
    expect(shown.log).toEqual(toasts.map((t) => `fail ${t}`));
  });

  it("a refusal shows the server's message only", () => {
    const system = vi.spyOn(ToastUtil, "showToast").mockImplementation(() => {});
    const vm = new BaseViewModel();
    const shown = wire(vm);
    expect(
      dealUploadAnswer(vm, { code: 40000, msg: "仅支持上传JPG、PNG、WebP格式的图片" }, 2),
    ).toBeUndefined();
    expect(system).toHaveBeenCalledWith("仅支持上传JPG、PNG、WebP格式的图片");
    expect(shown.toasts).toEqual([]);
  });
});

/** A form with its `submit` in reach of the step, as a form's own view model hands it on. */
class Form extends BaseViewModel {
  send<T>(
    pictures: readonly File[],
    upload: () => Promise<Upload>,
    form: (uploaded: UploadedPictures | undefined) => Promise<ReturnData<T> | undefined>,
  ) {
    return sendWithPictures(
      this,
      (request, options: SubmitOptions) => this.submit("send", request, options),
      { files: pictures, upload },
      form,
      { loading: "正在提交" },
    );
  }
}

describe("pictures uploaded, then the form sent", () => {
  const picture = new File(["p"], "a.png", { type: "image/png" });
  const uploaded: Upload = { code: 0, data: { AttachmentKey: "k", FileUrls: files("/f/0") } };

  it.each<[string, readonly File[], Upload, UploadedPictures | undefined | "not sent", string[]]>([
    ["no picture: the form alone", [], undefined, undefined, ["show 正在提交", "hide"]],
    [
      "one overlay from the upload into the form",
      [picture],
      uploaded,
      { key: "k", urls: ["/f/0"] },
      ["show 正在提交", "hide"],
    ],
    [
      "a picture left without its address: the overlay goes, the form is not sent",
      [picture],
      { code: 0, data: { AttachmentKey: "k" } },
      "not sent",
      ["show 正在提交", "fail 图片上传失败", "hide"],
    ],
  ])("%s", async (_name, pictures, answer, formGot, log) => {
    const vm = new Form();
    const shown = wire(vm);
    const upload = vi.fn(async () => answer);
    const form = vi.fn(async (_u: UploadedPictures | undefined) => ({ code: 0 }) as ReturnData<never>);
    const sent = await vm.send(pictures, upload, form);
    expect(upload).toHaveBeenCalledTimes(pictures.length > 0 ? 1 : 0);
    if (formGot === "not sent") {
      expect(form).not.toHaveBeenCalled();
      expect(sent).toBeUndefined();
    } else {
      expect(form).toHaveBeenCalledWith(formGot);
      expect(sent).toEqual({ code: 0 });
    }
    expect(shown.log).toEqual(log);
  });
});
