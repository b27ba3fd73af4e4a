import { defineRecord, type RecordOf, t } from "../../record";
import { VideoMonitorChildBean } from "./video_monitor_child_bean";

const fields = {
  TenantId: t.text,
  TenantName: t.text,
  Monitors: t.list(t.record(VideoMonitorChildBean)),
  // Read and written like the server's keys, so a group can arrive already expanded.
  isOpen: t.bool,
};

/** The cameras of one company, one group of the camera list. */
export type VideoMonitorBean = RecordOf<typeof fields>;
export const VideoMonitorBean = defineRecord("VideoMonitorBean", fields);
