import type { ComponentType } from "react";
import type { QueryMap } from "./query";
import { type ParamRules, type ParamsOf, readParams } from "./route_params";

export interface PageProps<P> {
  params: P;
}

/** A page module, loaded only when its route is first opened. */
export type PageLoader<P> = () => Promise<{ default: ComponentType<PageProps<P>> }>;

export interface RouteDef<R extends ParamRules = ParamRules> {
  readonly path: string;
  readonly params: R;
  /** Absent while the page is not built: the route then opens the empty page. */
  readonly page?: PageLoader<ParamsOf<R>>;
}

/** A page that ships with the first screen's bundle anyway (sign-in, main tabs). */
export function eager<P>(page: ComponentType<PageProps<P>>): PageLoader<P> {
  const loaded = Promise.resolve({ default: page });
  return () => loaded;
}

export function route<R extends ParamRules>(
  path: string,
  params: R,
  page?: PageLoader<ParamsOf<R>>,
): RouteDef<R> {
  return { path, params, page };
}

export function readRouteParams<R extends ParamRules>(def: RouteDef<R>, query: QueryMap): ParamsOf<R> {
  return readParams(def.params, query);
}
