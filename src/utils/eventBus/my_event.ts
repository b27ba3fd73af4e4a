import type { BuildingBean } from "../../bean/home/architecture/building_bean";
import type { PowerStationBean } from "../../bean/home/photovoltaic/power_station_bean";

/** The shared event codes. */
export const EventType = {
  companyChanged: 1,
  alarmFilterChanged: 2,
  alarmHandled: 3,
  repairFilterChanged: 4,
  repairDeleted: 5,
  repairArchived: 6,
  repairAdded: 7,
  repairDispatched: 8,
  repairRecorded: 9,
  patrolFilterChanged: 10,
  patrolAdded: 11,
  patrolRecordSubmitted: 12,
  patrolConfirmed: 13,
  defectFilterChanged: 14,
  defectDeleted: 15,
  defectEliminated: 16,
  defectAdded: 17,
  defectDispatched: 18,
  defectAccepted: 19,
  userPictureChanged: 20,
  feedbackAdded: 21,
  stationChosen: 22,
  generationPlanSaved: 23,
  buildingChosen: 24,
} as const;

type Code<N extends keyof typeof EventType> = (typeof EventType)[N];

/** What each event carries: nothing (`undefined`), the id of the work order it names, or a record. */
export interface EventPayloads {
  [EventType.companyChanged]: undefined;
  [EventType.alarmFilterChanged]: undefined;
  [EventType.alarmHandled]: undefined;
  [EventType.repairFilterChanged]: undefined;
  [EventType.repairDeleted]: string;
  [EventType.repairArchived]: string;
  [EventType.repairAdded]: undefined;
  [EventType.repairDispatched]: string;
  [EventType.repairRecorded]: string;
  [EventType.patrolFilterChanged]: undefined;
  [EventType.patrolAdded]: undefined;
  [EventType.patrolRecordSubmitted]: string;
  [EventType.patrolConfirmed]: string;
  [EventType.defectFilterChanged]: undefined;
  [EventType.defectDeleted]: string;
  [EventType.defectEliminated]: string;
  [EventType.defectAdded]: undefined;
  [EventType.defectDispatched]: string;
  [EventType.defectAccepted]: string;
  /** The new picture's address. */
  [EventType.userPictureChanged]: string;
  [EventType.feedbackAdded]: undefined;
  /** The listed station chosen; none when the marked one is not listed. */
  [EventType.stationChosen]: PowerStationBean | undefined;
  [EventType.generationPlanSaved]: undefined;
  [EventType.buildingChosen]: BuildingBean;
}

export type EventCode = keyof EventPayloads;

/** The events that carry nothing. */
export type PlainEventCode = { [K in EventCode]: EventPayloads[K] extends undefined ? K : never }[EventCode];

/** The events that carry the id of the work order they name. */
export type IdEventCode = Code<
  | "repairDeleted"
  | "repairArchived"
  | "repairDispatched"
  | "repairRecorded"
  | "patrolRecordSubmitted"
  | "patrolConfirmed"
  | "defectDeleted"
  | "defectEliminated"
  | "defectDispatched"
  | "defectAccepted"
>;

/** The payload argument of an event: left out for those that carry nothing. */
export type PayloadArgs<K extends EventCode> = undefined extends EventPayloads[K]
  ? [data?: EventPayloads[K]]
  : [data: EventPayloads[K]];

/** One event with its own payload. */
export interface EventOf<K extends EventCode> {
  readonly type: K;
  readonly data: EventPayloads[K];
}

/** A message on the application's event bus; `event.type === EventType.x` narrows `data` to x's payload. */
export type MyEvent = { [K in EventCode]: EventOf<K> }[EventCode];

class BusEvent<K extends EventCode> implements EventOf<K> {
  readonly data: EventPayloads[K];
  constructor(
    readonly type: K,
    ...data: PayloadArgs<K>
  ) {
    this.data = data[0] as EventPayloads[K];
  }
}

export const MyEvent: new <K extends EventCode>(type: K, ...data: PayloadArgs<K>) => EventOf<K> = BusEvent;
