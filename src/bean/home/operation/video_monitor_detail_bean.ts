import { defineRecord, type RecordOf, t } from "../../record";

const fields = { url: t.text, expireTime: t.text, h5url: t.text };

/** The play addresses of one camera; only the web player page is loaded. */
export type VideoMonitorDetailBean = RecordOf<typeof fields>;
export const VideoMonitorDetailBean = defineRecord("VideoMonitorDetailBean", fields);
