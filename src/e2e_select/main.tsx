// End-to-end builds only: a bare root screen that opens any route typed into its field and prints
// the value the route closes with, the events it hears and the current company. The session comes
// from the stored preferences, as at a normal start.
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppData } from "../common/data/app_data";
import { firstPage } from "../page/init/init_page";
import "../res/app.css";
import { EventBusManager } from "../utils/eventBus/event_bus_manager";
import { MySizeFit } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { NavigatorHost } from "../utils/route/navigator_view";
import { RouteHandlers } from "../utils/route/route_handlers";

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
          void NavigateUtil.push(route).then((r) => setResult(printed(r)));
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

async function boot(): Promise<void> {
  MySizeFit.initialize();
  window.addEventListener("resize", () => MySizeFit.initialize());
  await firstPage();
  NavigateUtil.useRoutes(new RouteHandlers());
  NavigateUtil.start(() => <FixtureRoot />);
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}

void boot();
