import { defineRecordOf, type RecordDef, t } from "../record";
import { recordsFromText, recordsToText } from "./records_text";

/** One node of a company's or a station's device tree; the answer is the root. */
export interface DeviceTreeBean {
  id?: string;
  parentid?: string;
  text?: string;
  type?: number;
  typeText?: string;
  tenantId?: string;
  roomId?: string;
  roomName?: string;
  isonline?: boolean;
  childs?: DeviceTreeBean[];
  // The server sends the kind's name under both spellings; the ledger reads this one.
  typetext?: string;
  /** Expanded in the ledger and the photovoltaic device list; set by the screens. */
  isOpen?: boolean;
}

export const DeviceTreeBean: RecordDef<DeviceTreeBean> = defineRecordOf<DeviceTreeBean>("DeviceTreeBean", {
  id: t.text,
  parentid: t.text,
  text: t.text,
  type: t.integer,
  typeText: t.text,
  tenantId: t.text,
  roomId: t.text,
  roomName: t.text,
  isonline: t.bool,
  childs: t.list(t.record((): RecordDef<DeviceTreeBean> => DeviceTreeBean)),
  typetext: t.text,
  isOpen: t.bool,
});

/** A node the app makes itself (a blank or placeholder node) starts collapsed. */
export function blankDeviceTreeNode(): DeviceTreeBean {
  return { isOpen: false };
}

/** A node read without "isOpen" shows collapsed. */
export function isDeviceNodeOpen(node: DeviceTreeBean): boolean {
  return node.isOpen === true;
}

/** The ledger's top-level nodes as the "data" text for the device search; "" when they cannot be written. */
export function deviceTreeToText(nodes: readonly DeviceTreeBean[]): string {
  return recordsToText(DeviceTreeBean, nodes);
}

/** Reads the device search's "data" text back; throws when any node cannot be read. */
export function deviceTreeFromText(text: string): DeviceTreeBean[] {
  return recordsFromText(DeviceTreeBean, text);
}
