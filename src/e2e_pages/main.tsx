// End-to-end builds only: opens one route of the app (?route=/Path?query) above a bare root
// screen, for screens that no built screen links to yet; further "route" values open one above the
// other, in order. The session comes from the stored preferences, as at a normal start.
import { bootFixture } from "../e2e_fixture/boot_fixture";
import { NavigateUtil } from "../utils/route/navigate_util";

const routes = new URLSearchParams(window.location.search).getAll("route");
const route = routes[0] ?? "";

function FixtureRoot() {
  return (
    <div className="kv-page" data-testid="fixture.root">
      <button type="button" data-testid="fixture.open" onClick={() => void NavigateUtil.pushFullPath(route)}>
        {route}
      </button>
    </div>
  );
}

void bootFixture(() => <FixtureRoot />, true).then(() => {
  for (const r of routes) if (r.startsWith("/")) void NavigateUtil.pushFullPath(r);
});
