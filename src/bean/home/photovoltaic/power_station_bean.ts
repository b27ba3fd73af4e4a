import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Id: t.text, Name: t.text };

/** One photovoltaic station of a company; its "Id" is sent as "stationId". */
export type PowerStationBean = RecordOf<typeof fields>;
export const PowerStationBean = defineRecord("PowerStationBean", fields);
