/**
 * How every photovoltaic screen is built and which bus events it handles: the one table the
 * photovoltaic screens follow. Routes and their parameter rules are declared in `routes.ts`; each
 * screen takes its station as "id" (and "name" where it shows it), and a missing parameter gives the
 * empty text. Everything a row does not list starts unset.
 *
 * | screen (page)                          | route            | the page owns                                   | the view model starts with |
 * |----------------------------------------|------------------|-------------------------------------------------|----------------------------|
 * | overview `PhotovoltaicOverviewPage`    | none: the home page's "Photovoltaic" tab | the refresh list; the entry pager (page 1, position kept) | `trendTimeType` 1, `generalTimeType` 1; `PhotovoltaicOverviewModel` and `SelectStationModel`; no company, station or figures |
 * | station picker `SelectStationPage`     | /SelectStation   | nothing                                         | `SelectStationModel`; `selectId` = "id" |
 * | station detail `StationDetailPage`     | /StationDetail   | nothing                                         | `StationDetailModel`; `stationId` = "id" |
 * | station analysis `StationAnalysisPage` | /StationAnalysis | the content's scroll position                   | `StationAnalysisModel`; `stationId` = "id" (the page shows "name") |
 * | analysis report `StationAnalyzeReportPage` | /SAReport    | nothing; its content keeps a selected chart index (none, −1) and a scroll position | `mode` 0 (generation); `StationAnalyzeReportModel`; `dayList`, `monthList` empty; `stationId`, `stationName`; period and dates unset |
 * | station report `StationReportPage`     | /StationReport   | scroll position, content key, list-title key    | `StationReportModel`; `stationId`, `stationName`; the page's scroll position |
 * | inverter report `InverterReportPage`   | /InverterReport  | the same three                                  | `InverterReportModel`, `InverterListModel`; `stationId`, `stationName`; scroll position; no inverter |
 * | inverter list `InverterListPage`       | /InverterList    | the search text, empty                          | `InverterListModel`; `stationId`; search text empty; full and shown lists empty |
 * | inverter detail `InverterDetailPage`   | /InverterDetail ("stationId", "inverterId") | nothing              | `InverterDetailModel`; both ids; `isRunningOpen`, `isMPPTDCOpen`, `isMPPTACOpen`, `isComponentOpen` false |
 * | inverter picker `SelectInverterPage`   | /SelectInverter ("maxLimit" 1 when missing, 0 when unreadable; "selectId" the texts of a JSON array) | nothing | `InverterListModel`; `stationId`; `selectIds` = the preselection (changed in place); `maxLimit` |
 * | device list `PhotovoltaicDeviceListPage` | /PDeviceList   | nothing                                         | `PhotovoltaicDeviceListModel`; `stationId`, `stationName` |
 * | device detail `PhotovoltaicDeviceDetailPage` | /PDeviceDetail ("type" 0 when missing or unreadable) | nothing    | `PhotovoltaicDeviceDetailModel`; the device's id and type |
 * | alarm list `PhotovoltaicAlarmPage`     | /PAlarmList      | the search text, empty; the refresh list        | `PhotovoltaicAlarmModel`; `stationId`; time "全部", level "全部", order "默认排序" (no "level", no "datetype", "ordetype" 1); search empty; no page yet, page size 30; both lists empty |
 * | alarm detail `PhotovoltaicAlarmDetailPage` | /PAlarmDetail | nothing                                        | `PhotovoltaicAlarmDetailModel`; the alarm's id |
 * | generation plan `ElectricityGenerationPlanPage` | /EGPlan  | scroll position, content key, list-title key; twelve month inputs (January first), empty | `isUpdate`, `isAdd` false, `total` 0; `ElectricityGenerationPlanModel`; `stationId`, `stationName`; the twelve inputs, each change summing them into `total` (an unreadable text counts 0) |
 *
 * Events. Only three view models listen, each through its reaction below: the overview (1, 22, 23),
 * the device list (22) and the generation plan (22). Event 22 comes from the station picker's
 * confirmation, before it closes with the same station as its result; the station report and the
 * analysis report take that result and listen to nothing. Event 23 comes from the plan after a save.
 */
import type { PowerStationBean } from "../../../bean/home/photovoltaic/power_station_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";

/** The routes of the photovoltaic screens, with how long each waits after its first frame to load. */
export const PHOTOVOLTAIC_SCREENS = {
  overview: {
    route: undefined,
    firstLoadMs: 1000,
    events: [EventType.companyChanged, EventType.stationChosen, EventType.generationPlanSaved],
  },
  selectStation: { route: "/SelectStation", firstLoadMs: 500, events: [] },
  stationDetail: { route: "/StationDetail", firstLoadMs: 500, events: [] },
  stationAnalysis: { route: "/StationAnalysis", firstLoadMs: 500, events: [] },
  stationAnalyzeReport: { route: "/SAReport", firstLoadMs: 500, events: [] },
  stationReport: { route: "/StationReport", firstLoadMs: 500, events: [] },
  inverterReport: { route: "/InverterReport", firstLoadMs: 500, events: [] },
  inverterList: { route: "/InverterList", firstLoadMs: 500, events: [] },
  inverterDetail: { route: "/InverterDetail", firstLoadMs: 500, events: [] },
  // the inverter picker asks at once
  selectInverter: { route: "/SelectInverter", firstLoadMs: 0, events: [] },
  deviceList: { route: "/PDeviceList", firstLoadMs: 500, events: [EventType.stationChosen] },
  // the device detail asks right after its first frame, like the inverter picker
  deviceDetail: { route: "/PDeviceDetail", firstLoadMs: 0, events: [] },
  alarmList: { route: "/PAlarmList", firstLoadMs: 500, events: [] },
  alarmDetail: { route: "/PAlarmDetail", firstLoadMs: 500, events: [] },
  generationPlan: { route: "/EGPlan", firstLoadMs: 500, events: [EventType.stationChosen] },
} as const satisfies Record<
  string,
  { route: string | undefined; firstLoadMs: number; events: readonly number[] }
>;

/** Rows of paged photovoltaic lists. */
export const PHOTOVOLTAIC_PAGE_SIZE = 30;

/** A station record as the bus and the picker carry it: an object whose "Id" and "Name" are texts or absent. */
export function isPowerStation(value: unknown): value is PowerStationBean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { Id, Name } = value as Record<string, unknown>;
  return (Id === undefined || typeof Id === "string") && (Name === undefined || typeof Name === "string");
}

/** The station of an event 22; undefined for another event, no payload or a payload of another kind. */
export function chosenStation(event: MyEvent): PowerStationBean | undefined {
  if (event.type !== EventType.stationChosen) return undefined;
  return isPowerStation(event.data) ? event.data : undefined;
}

/** What the overview does with a bus event. */
export type OverviewReaction =
  /** load the stations of this company and make its first one current */
  | { kind: "company"; companyId: string | undefined }
  /** take this station, set both periods back to the day and ask for its three figures */
  | { kind: "station"; station: PowerStationBean }
  /** ask for the current station's statistics again */
  | { kind: "statistics" }
  | undefined;

export interface OverviewNow {
  /** The company whose stations were last asked for. */
  companyId: string | undefined;
  /** The session's current company now. */
  currentCompanyId: string | undefined;
  stationId: string | undefined;
  /** No usable station list has come for `companyId` yet, so the same company asks again. */
  stationListOpen: boolean;
}

/**
 * The overview's reactions. Event 1: another company loads its stations; the same company only while
 * its station list is still missing. Event 22: a station with an identifier other than the current
 * one; a station without identifier names no station and is ignored. Event 23: the statistics again.
 */
export function overviewReaction(event: MyEvent, now: OverviewNow): OverviewReaction {
  switch (event.type) {
    case EventType.companyChanged:
      if (now.currentCompanyId === now.companyId && !now.stationListOpen) return undefined;
      return { kind: "company", companyId: now.currentCompanyId };
    case EventType.stationChosen: {
      const station = chosenStation(event);
      if (!station?.Id || station.Id === (now.stationId ?? "")) return undefined;
      return { kind: "station", station };
    }
    case EventType.generationPlanSaved:
      return { kind: "statistics" };
    default:
      return undefined;
  }
}

/**
 * The device list's reaction: every event 22 reloads; a station payload first becomes the list's
 * station, its "Id" and "Name" taken as they are. Undefined: the event is not handled.
 */
export function deviceListReaction(event: MyEvent): { station: PowerStationBean | undefined } | undefined {
  if (event.type !== EventType.stationChosen) return undefined;
  return { station: chosenStation(event) };
}

/** The generation plan's reaction: only event 22 with a station, which it takes and reloads for. */
export function planReaction(event: MyEvent): PowerStationBean | undefined {
  return chosenStation(event);
}
