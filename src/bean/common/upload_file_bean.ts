import { defineRecord, type RecordOf, t } from "../record";
import { FileUrlsBean } from "./file_urls_bean";

const fields = { AttachmentKey: t.text, FileUrls: t.list(t.record(FileUrlsBean)) };

/** The answer to a file upload. */
export type UploadFileBean = RecordOf<typeof fields>;
export const UploadFileBean = defineRecord("UploadFileBean", fields);
