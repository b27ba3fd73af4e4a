// A page for the end-to-end tests of the shared pickers; only a build with KALVERO_E2E_FIXTURES=1 has it.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../res/app.css";
import { MySizeFit } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { NavigatorHost } from "../utils/route/navigator_view";
import { RouteHandlers } from "../utils/route/route_handlers";
import { PickerFixturePage } from "./picker_fixture_page";

MySizeFit.initialize();
NavigateUtil.useRoutes(new RouteHandlers());
NavigateUtil.start(() => <PickerFixturePage />);
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}
