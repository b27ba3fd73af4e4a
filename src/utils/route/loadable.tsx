import { type ComponentType, type ReactNode, useEffect, useState } from "react";

/** A component whose code is fetched on first use. */
export interface Loadable<P> {
  /** Draws `fallback` until the code is there, then the component; at once once it is loaded. */
  View: ComponentType<P & { fallback?: ReactNode }>;
  /** Starts the fetch (once); resolves with the component. */
  load(): Promise<ComponentType<P>>;
  /** The component, once its code has been loaded. */
  loaded(): ComponentType<P> | undefined;
}

/**
 * Like `React.lazy`, without suspending: React holds back a suspended tree's reveal for up to 300 ms
 * after its fallback was shown, so a screen whose code arrives in 50 ms would still wait. Here the
 * code's arrival is a plain state change, drawn in the next frame; a failed fetch is thrown from the
 * render, as a lazy component's would be, and the next use fetches again.
 */
export function loadable<P extends object>(fetch: () => Promise<{ default: ComponentType<P> }>): Loadable<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => {
    pending ??= fetch().then(
      (m) => {
        component = m.default;
        return m.default;
      },
      (error: unknown) => {
        // a later use asks again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function View(props: P & { fallback?: ReactNode }) {
    const [, setLoaded] = useState(component !== undefined);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (component) return;
      let live = true;
      load().then(
        () => live && setLoaded(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (!component) return <>{props.fallback ?? null}</>;
    const { fallback: _, ...rest } = props;
    const Component = component;
    return <Component {...(rest as P)} />;
  }

  return { View, load, loaded: () => component };
}
