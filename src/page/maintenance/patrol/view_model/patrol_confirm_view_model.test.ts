/*
 * Runs the signature confirmation against a stubbed model and a fake navigator, checking what is
 * sent, announced, shown and closed. Each test builds its view model through makeConfirm, whose
 * two arguments script the upload answer and the confirm answer, and then awaits confirm with a
 * pad from the pad helper. Centre toasts and plain toasts land in one array, so a failing case can
 * compare the single message whichever way it was shown. The event bus outlives a test, so the
 * listener is removed and the view models are disposed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeNavigator, fakeNavigator, flush, wire } from "../../../../base/view_model_test_kit";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { UploadFileBean } from "../../../../bean/common/upload_file_bean";
import { EventBusManager } from "../../../../utils/eventBus/event_bus_manager";
import type { MyEvent } from "../../../../utils/eventBus/my_event";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import type { PatrolModel } from "../model/patrol_model";
import { PatrolConfirmViewModel, type SignatureSource } from "./patrol_confirm_view_model";

let nav: FakeNavigator;

let sent: MyEvent[];
let centre: string[];
let stop: () => void;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  nav = fakeNavigator();
  sent = [];
  centre = [];
  stop = EventBusManager.eventBus.listen((e) => sent.push(e));
  vi.spyOn(ToastUtil, "showToast").mockImplementation((text) => void centre.push(`toast ${text}`));
});

afterEach(() => {
  stop();
  // splice(0) empties the shared array while handing over its contents, so a later test does not
  // dispose the same view model again.
  for (const vm of made.splice(0)) vm.dispose();
  vi.restoreAllMocks();
});

function pad(empty: boolean, png: Blob | undefined = new Blob([new Uint8Array([0x89])])): SignatureSource {
  return { isEmpty: () => empty, toPng: () => Promise.resolve(png) };
}

type Upload = ReturnData<UploadFileBean> | undefined;

/** null: no upload answer came back. */
function makeConfirm(
  upload: Upload | null = {
    code: 0,
    data: { AttachmentKey: "k", FileUrls: [{ Url: "/files/k/0/sign.png" }] },
  },
  confirm: ReturnData<undefined> | undefined = { code: 0 },
) {
  // A null becomes undefined here; passing undefined to makeConfirm itself would have picked up
  // the default successful upload.
  const savePicture = vi.fn((_files: readonly File[]) => Promise.resolve(upload ?? undefined));
  const confirmFn = vi.fn((_id: string, _key: string, _url: string) => Promise.resolve(confirm));
  const model: Pick<PatrolModel, "savePicture" | "confirm"> = { savePicture, confirm: confirmFn };
  const vm = new PatrolConfirmViewModel("p1", model, { nav });
  vm.init();
  const shown = wire(vm);
  const overlay = shown.overlay;
  // the plain toasts (spied below) join the centre ones
  shown.toasts = centre;
  made.push(vm);
  return { vm, savePicture, confirm: confirmFn, overlay };
}

describe("the confirmation", () => {
  it("uploads the signature as a PNG, confirms the job with it, announces the patrol-confirmed event with the job and closes", async () => {
    const pop = nav.pop;
    const { vm, savePicture, confirm, overlay } = makeConfirm();
    await vm.confirm(pad(false));
    const [file] = savePicture.mock.calls[0][0];
    expect([file.name, file.type]).toEqual(["sign.png", "image/png"]);
    expect(confirm.mock.calls).toEqual([["p1", "k", "/files/k/0/sign.png"]]);
    await flush();
    // The type is written as a number, so renumbering the event in EventType fails here.
    expect(sent.map((e) => [e.type, e.data])).toEqual([[13, "p1"]]);
    // One show and one hide span both requests: a hide between the upload and the confirmation
    // would add entries.
    expect(overlay).toEqual(["show 正在确认", "hide"]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("an empty pad sends nothing and says so", async () => {
    const { vm, savePicture } = makeConfirm();
    await vm.confirm(pad(true));
    expect([savePicture.mock.calls.length, centre]).toEqual([0, ["请先签名"]]);
  });

  // The prefix "toast " marks a message that came through ToastUtil, as the server's refusal does;
  // the other rows expect a centre toast.
  it.each<[string, Upload | null, ReturnData<undefined> | undefined, string]>([
    ["no upload answer", null, { code: 0 }, "网络异常"],
    [
      "an upload without a picture",
      { code: 0, data: { AttachmentKey: "k", FileUrls: [] } },
      { code: 0 },
      "签名上传失败",
    ],
    ["an upload answer without a code", {}, { code: 0 }, "签名上传失败"],
    [
      "a confirmation the server refuses",
      { code: 0, data: { AttachmentKey: "k", FileUrls: [{ Url: "/f" }] } },
      { code: 40003, msg: "只有确认人可以确认该巡视" },
      "toast 只有确认人可以确认该巡视",
    ],
  ])("%s: reported, no event, the screen stays", async (_name, upload, confirm, message) => {
    const pop = nav.pop;
    const { vm, overlay } = makeConfirm(upload, confirm);
    await vm.confirm(pad(false));
    await flush();
    // The last overlay entry has to be "hide" whichever step failed, because the screen stays open
    // beneath it.
    expect([sent, pop.mock.calls.length, centre, overlay.at(-1)]).toEqual([[], 0, [message], "hide"]);
  });
});
