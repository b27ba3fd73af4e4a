/**
 * What the photovoltaic screens share: the page size of their lists, the station record as the bus
 * and the picker carry it, and the reactions of the three view models that follow the bus (the
 * overview, the device list and the generation plan). The station-chosen event comes from the
 * station picker's confirmation, before it closes with the same station as its result; the station
 * report and the analysis report take that result instead.
 */
import type { PowerStationBean } from "../../../bean/home/photovoltaic/power_station_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";

/** Rows of paged photovoltaic lists. */
export const PHOTOVOLTAIC_PAGE_SIZE = 30;

/** A station record as the bus and the picker carry it: an object whose "Id" and "Name" are texts or absent. */
export function isPowerStation(value: unknown): value is PowerStationBean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { Id, Name } = value as Record<string, unknown>;
  return (Id === undefined || typeof Id === "string") && (Name === undefined || typeof Name === "string");
}

/** The station of a station-chosen event; undefined for another event, no payload or a payload of another kind. */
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
 * The overview's reactions. A changed company: another company loads its stations; the same company
 * only while its station list is still missing. A chosen station: one with an identifier other than
 * the current one; a station without identifier names no station and is ignored. A saved generation
 * plan: the statistics again.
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
 * The device list's reaction: every station-chosen event reloads; a station payload first becomes the list's
 * station, its "Id" and "Name" taken as they are. Undefined: the event is not handled.
 */
export function deviceListReaction(event: MyEvent): { station: PowerStationBean | undefined } | undefined {
  if (event.type !== EventType.stationChosen) return undefined;
  return { station: chosenStation(event) };
}

/** The generation plan's reaction: only a station-chosen event with a station, which it takes and reloads for. */
export function planReaction(event: MyEvent): PowerStationBean | undefined {
  return chosenStation(event);
}
