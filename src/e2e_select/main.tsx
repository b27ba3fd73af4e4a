// End-to-end builds only: a bare root screen that opens any route typed into its field and prints
// the value the route closes with, the events it hears and the current company. The session comes
// from the stored preferences, as at a normal start.
import { useEffect, useState } from "react";
import { AppData } from "../common/data/app_data";
import { bootFixture } from "../e2e_fixture/boot_fixture";
import { EventBusManager } from "../utils/eventBus/event_bus_manager";
import { NavigateUtil } from "../utils/route/navigate_util";

function printed(value: unknown): string {
  return value === undefined ? "undefined" : JSON.stringify(value, (_k, v) => (v === undefined ? null : v));
}

function FixtureRoot() {
  const [route, setRoute] = useState("");
  const [result, setResult] = useState("");
  const [events, setEvents] = useState<number[]>([]);
  const [company, setCompany] = useState(AppData.company().Name ?? "");
  useEffect(() => EventBusManager.eventBus.listen((e) => setEvents((list) => [...list, e.type])), []);
  useEffect(() => AppData.subscribe(() => setCompany(AppData.company().Name ?? "")), []);
  return (
    <div className="kv-page" data-testid="fixture.root" style={{ padding: 16, gap: 8 }}>
      <input data-testid="fixture.route" value={route} onChange={(e) => setRoute(e.target.value)} />
      <button
        type="button"
        data-testid="fixture.open"
        onClick={() => {
          setResult("pending");
          void NavigateUtil.pushFullPath(route).then((r) => setResult(printed(r)));
        }}
      >
        open
      </button>
      <output data-testid="fixture.result">{result}</output>
      <output data-testid="fixture.events">{events.join(",")}</output>
      <output data-testid="fixture.company">{company}</output>
    </div>
  );
}

void bootFixture(() => <FixtureRoot />, true);
