/*
 * Table-driven checks of the photovoltaic route parameters and of the pure functions that turn a
 * bus event into a screen's reaction. Route rows go from raw query texts through the route's
 * definition to typed parameters. Event rows are passed straight to the reaction functions, with
 * no view model, bus or network involved. The overview's reaction also depends on a snapshot of
 * its current state, so those rows vary the event and the snapshot together.
 */
import { describe, expect, it } from "vitest";
import { uncheckedEvent } from "../../../utils/eventBus/event_test_kit";
import { EventType, MyEvent } from "../../../utils/eventBus/my_event";
import { type RouteDef, readRouteParams } from "../../../utils/route/route_def";
import {
  chosenStation,
  deviceListReaction,
  type OverviewNow,
  overviewReaction,
  planReaction,
} from "./photovoltaic_bus_reactions";
import { photovoltaicRoutes } from "./routes";

/**
 * Its Id must differ from the "s-1" of the overview's snapshot below, or the "another station" row
 * would count as no change.
 */
const station = { Id: "s-2", Name: "二号电站" };

describe("the photovoltaic routes", () => {
  it.each([
    ["/SelectInverter", {}, { id: "", name: "", maxLimit: 1, selectId: [] }],
    ["/SelectInverter", { maxLimit: "x", selectId: '["a",3,"b"]' }, { maxLimit: 0, selectId: ["a", "b"] }],
    ["/SelectInverter", { selectId: "{}" }, { selectId: [] }],
    ["/PDeviceDetail", {}, { id: "", type: 0 }],
    ["/PDeviceDetail", { type: "12a" }, { type: 0 }],
    ["/InverterDetail", { stationId: "s" }, { stationId: "s", inverterId: "" }],
    ["/EGPlan", { id: "s", name: "n" }, { id: "s", name: "n" }],
  ])("reads %s %j with its defaults", (path, query, expected) => {
    const def: RouteDef | undefined = photovoltaicRoutes.find((r) => r.path === path);
    // Stops with the path as the message when no route has it, and narrows `def` for the call
    // below.
    if (!def) throw new Error(path);
    // Each query value becomes a one-element list: { id: "s" } turns into "id" → ["s"].
    const map = new Map(Object.entries(query).map(([k, v]) => [k, [v]]));
    // Compares just the fields a row lists, so the "{}" row checks `selectId` and leaves
    // `maxLimit` open.
    expect(readRouteParams(def, map)).toMatchObject(expected);
  });
});

describe("the station-chosen event", () => {
  // An empty record counts as a station because both fields may be absent, while a numeric Id
  // rejects the whole payload.
  it.each([
    ["a station", new MyEvent(EventType.stationChosen, station), station],
    ["an empty record", new MyEvent(EventType.stationChosen, {}), {}],
    ["no payload", new MyEvent(EventType.stationChosen), undefined],
    ["a text", new MyEvent(EventType.stationChosen, "s-2"), undefined],
    ["an id that is no text", uncheckedEvent(EventType.stationChosen, { Id: 2 }), undefined],
    ["another event", new MyEvent(EventType.buildingChosen, station), undefined],
  ])("with %s names %j", (_why, event, expected) => {
    expect(chosenStation(event)).toEqual(expected);
  });
});

describe("the overview's reactions", () => {
  // A settled overview: same company, list already received. A company event therefore yields
  // nothing unless a row changes a field.
  const now: OverviewNow = {
    companyId: "c-1",
    currentCompanyId: "c-1",
    stationId: "s-1",
    stationListOpen: false,
  };

  it.each([
    [
      "another company",
      EventType.companyChanged,
      undefined,
      { currentCompanyId: "c-2" },
      { kind: "company", companyId: "c-2" },
    ],
    ["the same company", EventType.companyChanged, undefined, {}, undefined],
    // its station list never came: the same company asks again
    [
      "the same company, list missing",
      EventType.companyChanged,
      undefined,
      { stationListOpen: true },
      { kind: "company", companyId: "c-1" },
    ],
    ["another station", EventType.stationChosen, station, {}, { kind: "station", station }],
    ["the current station", EventType.stationChosen, { Id: "s-1" }, {}, undefined],
    ["a station without id", EventType.stationChosen, {}, { stationId: undefined }, undefined],
    ["no payload", EventType.stationChosen, undefined, {}, undefined],
    [
      "a saved plan",
      EventType.generationPlanSaved,
      undefined,
      { stationId: undefined },
      { kind: "statistics" },
    ],
    ["another event", EventType.alarmHandled, undefined, {}, undefined],
  ])("%s", (_why, type, data, change, expected) => {
    // The row's change is spread last, so an explicit `stationId: undefined` replaces "s-1". With
    // the payload {}, the missing Id alone must then stop the reaction, since undefined differs
    // from the "" fallback.
    expect(overviewReaction(uncheckedEvent(type, data), { ...now, ...change })).toEqual(expected);
  });
});

describe("the device list's and the plan's reactions", () => {
  it.each([
    ["a station", new MyEvent(EventType.stationChosen, station), { station }, station],
    // the list reloads its own station, the plan does nothing
    ["no payload", new MyEvent(EventType.stationChosen), { station: undefined }, undefined],
    ["another event", new MyEvent(EventType.companyChanged), undefined, undefined],
  ])("%s", (_why, event, list, plan) => {
    // `{ station: undefined }` means reload with the station kept, and plain undefined means not
    // handled; `toEqual` tells these two apart.
    expect(deviceListReaction(event)).toEqual(list);
    expect(planReaction(event)).toEqual(plan);
  });
});
