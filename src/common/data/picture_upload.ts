import type { BaseViewModel, SubmitOptions } from "../../base/base_view_model";
import type { ReturnData } from "../../bean/common/return_data";
import type { UploadFileBean } from "../../bean/common/upload_file_bean";

/** What the forms say when an upload gave no address for a picked picture. */
const UPLOAD_FAILED_TEXT = "图片上传失败";

/** An upload that gave every picked picture its address. */
export interface UploadedPictures {
  /** "AttachmentKey"; "" when the answer has none. */
  readonly key: string;
  /** The addresses as the server gave them (usually paths), in the answer's order. */
  readonly urls: readonly string[];
}

/**
 * An upload's answer as the forms take it. One that carries no "code" names neither a success nor a
 * refusal, so the shared answer check would end the form in silence; it is read as an upload that
 * kept no picture, which the form reports as it does every upload it cannot go on with.
 */
export async function pictureUploadAnswer(
  sent: Promise<ReturnData<UploadFileBean> | undefined>,
): Promise<ReturnData<UploadFileBean> | undefined> {
  const answer = await sent;
  return answer && answer.code === undefined ? { code: 0 } : answer;
}

/**
 * The one reading of a picture upload's answer for the forms that go on with its addresses (the
 * defect report, the cabinet editor, the feedback form). Undefined when the form must stop: a
 * failed answer (shown by `dealReturnData`), or an answer that leaves a picked picture without an
 * address, which would otherwise be sent on as a success with the pictures silently gone.
 */
export function dealUploadAnswer(
  vm: Pick<BaseViewModel, "dealReturnData" | "showCenterToast">,
  answer: ReturnData<UploadFileBean> | undefined,
  picked: number,
): UploadedPictures | undefined {
  if (vm.dealReturnData(answer)) return undefined;
  const urls = (answer?.data?.FileUrls ?? []).map((f) => f.Url ?? "");
  if (urls.length < picked || urls.some((url) => url === "")) {
    vm.showCenterToast(false, UPLOAD_FAILED_TEXT);
    return undefined;
  }
  return { key: answer?.data?.AttachmentKey ?? "", urls };
}

/** A form's `submit` on the form's channel: `(request, options) => this.submit("add", request, options)`. */
export type FormSubmit = <T>(
  request: () => Promise<ReturnData<T> | undefined>,
  options: SubmitOptions,
) => Promise<ReturnData<T> | undefined>;

type PictureForm = Pick<BaseViewModel, "dealReturnData" | "showCenterToast" | "hideLoading">;

/**
 * The pictures' upload as a form sends it: through the form's `submit`, under its overlay, the answer
 * read by `dealUploadAnswer`. Undefined when the form must stop, the failure reported and the overlay
 * down; `keepLoading` leaves the overlay up after a usable upload, for the request that follows it.
 */
export async function uploadPictures(
  vm: PictureForm,
  submit: FormSubmit,
  files: readonly File[],
  upload: (files: readonly File[]) => Promise<ReturnData<UploadFileBean> | undefined>,
  options: { loading: string; keepLoading?: boolean },
): Promise<UploadedPictures | undefined> {
  const answer = await submit(() => pictureUploadAnswer(upload(files)), options);
  if (!answer) return undefined;
  const sent = dealUploadAnswer(vm, answer, files.length);
  if (!sent && options.keepLoading) vm.hideLoading();
  return sent;
}

/**
 * The pictures uploaded (when there are any), then the form sent with their key and addresses, under
 * one overlay from the upload into the form. Resolves with the form's usable answer; undefined when a
 * step stopped the form (reported, the overlay down; after a failed upload the form is not sent).
 */
export async function sendWithPictures<T>(
  vm: PictureForm,
  submit: FormSubmit,
  pictures: {
    files: readonly File[];
    upload: (files: readonly File[]) => Promise<ReturnData<UploadFileBean> | undefined>;
  },
  send: (uploaded: UploadedPictures | undefined) => Promise<ReturnData<T> | undefined>,
  options: { loading: string; announce?: () => void },
): Promise<ReturnData<T> | undefined> {
  let uploaded: UploadedPictures | undefined;
  if (pictures.files.length > 0) {
    uploaded = await uploadPictures(vm, submit, pictures.files, pictures.upload, {
      loading: options.loading,
      keepLoading: true,
    });
    if (!uploaded) return undefined;
  }
  return submit(() => send(uploaded), options);
}
