/*
 * Describes a camera by three texts; the company groups nest it under "Monitors".
 */
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Id: t.text, Name: t.text, Cover: t.text };

/** One camera. */
export type VideoMonitorChildBean = RecordOf<typeof fields>;
export const VideoMonitorChildBean = defineRecord("VideoMonitorChildBean", fields);
