import type { ComponentType } from "react";
import type { ViewModelDeps } from "../../base/base_view_model";
import type { QueryMap } from "./query";
import { type ParamRules, type ParamsOf, readParams, type SentParams } from "./route_params";

export interface PageProps<P> {
  params: P;
  /** What the page hands its view model instead of the application's own: a page test's fakes. */
  deps?: ViewModelDeps;
}

/** A page module, loaded only when its route is first opened. */
export type PageLoader<P> = () => Promise<{ default: ComponentType<PageProps<P>> }>;

/**
 * A route entry: its literal path, its parameter rules and (as a type only) the value its screen
 * closes with. Feature folders declare their entries in `routes.ts` and attach the pages with `pages`.
 */
export interface RouteDef<P extends string = string, R extends ParamRules = ParamRules, Res = unknown> {
  readonly path: P;
  readonly params: R;
  /**
   * Absent while the page is not built: the route then opens the empty page. Held loosely typed;
   * `route` and `pages` check each page against its parameters.
   */
  readonly page?: PageLoader<never>;
  /** Type only, never set: what `push` resolves with besides undefined (closed by back or swipe). */
  readonly result?: Res;
  /** The same entry, declaring what its screen closes with. */
  returns<T>(): RouteDef<P, R, T>;
}

/** Every route, by path: filled in by the route table (route_handlers.ts), so that paths are checked. */
// biome-ignore lint/suspicious/noEmptyInterface: merged with the route table's declaration
export interface RouteRegistry {}

export type RoutePath = keyof RouteRegistry & string;
type EntryOf<T> = T extends RoutePath ? RouteRegistry[T] : T;

/** The parameters a page reads: for a path of the table or for an entry. */
export type RouteParams<T> = EntryOf<T> extends RouteDef<string, infer R, unknown> ? ParamsOf<R> : never;
/** The parameters a caller may send: each declared one, of its declared kind, all optional. */
export type RouteArgs<T> = EntryOf<T> extends RouteDef<string, infer R, unknown> ? SentParams<R> : never;
/** What the screen closes with (undefined when it closes by back or swipe). */
export type RouteResult<T> =
  EntryOf<T> extends RouteDef<string, ParamRules, infer Res> ? Res | undefined : never;

/** A page that ships with the first screen's bundle anyway (sign-in, main tabs). */
export function eager<P>(page: ComponentType<PageProps<P>>): PageLoader<P> {
  const loaded = Promise.resolve({ default: page });
  return () => loaded;
}

export function route<const P extends string, R extends ParamRules>(
  path: P,
  params: R,
  page?: PageLoader<ParamsOf<R>>,
): RouteDef<P, R, undefined> {
  const def: RouteDef<P, R, undefined> = {
    path,
    params,
    page: page as PageLoader<never> | undefined,
    returns: <T>() => def as unknown as RouteDef<P, R, T>,
  };
  return def;
}

type PagesOf<Ds extends readonly RouteDef[]> = {
  readonly [D in Ds[number] as D["path"]]?: D extends RouteDef<string, infer R, unknown>
    ? PageLoader<ParamsOf<R>>
    : never;
};

/**
 * The built pages of a feature's routes, each checked against its route's parameters. Kept apart from
 * the entries, so that a page may name its own route's types without a circle through its loader.
 */
export function pages<const Ds extends readonly RouteDef[]>(defs: Ds, loaders: PagesOf<Ds>): RouteDef[] {
  const byPath = loaders as Readonly<Record<string, PageLoader<never> | undefined>>;
  for (const path of Object.keys(byPath)) {
    if (!defs.some((d) => d.path === path)) throw new Error(`page for ${path}, which has no route`);
  }
  return defs.flatMap((d) => {
    const page = byPath[d.path];
    return page ? [{ ...d, page } as RouteDef] : [];
  });
}

export function readRouteParams<R extends ParamRules>(
  def: RouteDef<string, R, unknown>,
  query: QueryMap,
): ParamsOf<R> {
  return readParams(def.params, query);
}
