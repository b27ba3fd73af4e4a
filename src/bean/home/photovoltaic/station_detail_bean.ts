/*
 * Describes one station from a single key table that yields both the static type and the runtime
 * record.
 */
import { defineRecord, type RecordOf, t } from "../../record";

/**
 * Whole-number kinds are strict: componentCount takes 320 but refuses 320.0, while totalCapacity
 * takes 100 and writes 100.0.
 */
const fields = {
  tenantName: t.text,
  typeName: t.text,
  onGridTypeName: t.text,
  investTypeName: t.text,
  id: t.text,
  tenantId: t.text,
  name: t.text,
  contacts: t.text,
  phone: t.text,
  // Coordinates come as decimal texts.
  longitude: t.text,
  latitude: t.text,
  address: t.text,
  area: t.integer,
  invertersCount: t.integer,
  componentCount: t.integer,
  totalCapacity: t.real,
  type: t.integer,
  onGridType: t.integer,
  investType: t.integer,
  logo: t.text,
  createTime: t.text,
  startTime: t.text,
  gridConnectionTime: t.text,
};

/** The description of one station. */
export type StationDetailBean = RecordOf<typeof fields>;
export const StationDetailBean = defineRecord("StationDetailBean", fields);
