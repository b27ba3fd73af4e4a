import type { RouteDef } from "../route";
import { coreRoutes } from "./core";
import { shellRoutes } from "./shell";

/** Every path the stand-in answers; each feature adds its own list. */
export const allRoutes: RouteDef[] = [...coreRoutes, ...shellRoutes];
