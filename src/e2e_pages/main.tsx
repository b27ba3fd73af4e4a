// End-to-end builds only: opens one route of the app (?route=/Path?query) above a bare root
// screen, for screens that no built screen links to yet. The session comes from the stored
// preferences, as at a normal start.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { firstPage } from "../page/init/init_page";
import "../res/app.css";
import { MySizeFit } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { NavigatorHost } from "../utils/route/navigator_view";
import { RouteHandlers } from "../utils/route/route_handlers";

const route = new URLSearchParams(window.location.search).get("route") ?? "";

function FixtureRoot() {
  return (
    <div className="kv-page" data-testid="fixture.root">
      <button type="button" data-testid="fixture.open" onClick={() => void NavigateUtil.push(route)}>
        {route}
      </button>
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
  if (route.startsWith("/")) void NavigateUtil.push(route);
}

void boot();
