// End-to-end builds only: opens one route of the app (?route=/Path?query) above a bare root
// screen, for screens that no built screen links to yet. The session comes from the stored
// preferences, as at a normal start.
import { bootFixture } from "../e2e_fixture/boot_fixture";
import { NavigateUtil } from "../utils/route/navigate_util";

const route = new URLSearchParams(window.location.search).get("route") ?? "";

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
  if (route.startsWith("/")) void NavigateUtil.pushFullPath(route);
});
