import type { RouteDef } from "../route";
import { coreRoutes } from "./core";
import { loginRoutes } from "./login";
import { loginBindRoutes } from "./login_bind";
import { pagesRoutes } from "./pages";
import { shellRoutes } from "./shell";

/** Every path the stand-in answers; each feature adds its own list. */
export const allRoutes: RouteDef[] = [
  ...coreRoutes,
  ...shellRoutes,
  ...pagesRoutes,
  ...loginRoutes,
  ...loginBindRoutes,
];
