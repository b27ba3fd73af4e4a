import type { RouteDef } from "../route";
import { coreRoutes } from "./core";

/** Every path the stand-in answers; each feature adds its own list. */
export const allRoutes: RouteDef[] = [...coreRoutes];
