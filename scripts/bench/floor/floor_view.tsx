// A captured screen drawn by React: the elements of #root, and the body's other elements as a portal.
import { useLayoutEffect } from "react";
import { createPortal } from "react-dom";
import { type Drawn, elementOf } from "./screen";

/** `drawn`, run once after the first commit, as a layout effect (the app's screens ask for their frame there). */
export function Floor({ screen, drawn }: { screen: Drawn; drawn?: () => void }) {
  useLayoutEffect(() => drawn?.(), []);
  return (
    <>
      {screen.root.map((t, i) => elementOf(t, i))}
      {screen.portals.length > 0 &&
        createPortal(
          screen.portals.map((t, i) => elementOf(t, i)),
          document.body,
        )}
    </>
  );
}
