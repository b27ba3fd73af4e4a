/** A message on the application's event bus. */
export class MyEvent {
  constructor(
    readonly type: number,
    readonly data?: unknown,
  ) {}
}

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
