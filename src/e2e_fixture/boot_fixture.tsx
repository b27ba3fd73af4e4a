// End-to-end builds only: starts the navigator over a bare root screen of a test page's own.
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { firstPage } from "../page/init/init_page";
import "../res/app.css";
import { MySizeFit } from "../utils/other/my_size_fit";
import { NavigateUtil } from "../utils/route/navigate_util";
import { NavigatorHost } from "../utils/route/navigator_view";
import { RouteHandlers } from "../utils/route/route_handlers";

/** `withSession` reads the stored preferences into the session first, as a normal start does. */
export async function bootFixture(rootScreen: () => ReactNode, withSession: boolean): Promise<void> {
  MySizeFit.follow();
  if (withSession) await firstPage();
  NavigateUtil.useRoutes(new RouteHandlers());
  NavigateUtil.start(rootScreen);
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <NavigatorHost />
    </StrictMode>,
  );
}
