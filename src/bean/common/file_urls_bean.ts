import { defineRecord, type RecordOf, t } from "../record";

const fields = { Url: t.text };

/** One stored file of an upload. */
export type FileUrlsBean = RecordOf<typeof fields>;
export const FileUrlsBean = defineRecord("FileUrlsBean", fields);
