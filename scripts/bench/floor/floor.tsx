// The benchmark's same-screen floor: the app's screen as it stood at ready (captured by
// `npm run bench -- --capture` into the page's #kv-screen), drawn by React in one commit from that
// constant, with the app's style sheets and pictures and none of its code.
import { createPortal } from "react-dom";
import { createRoot } from "react-dom/client";
import { elementOf, type Screen } from "./screen";

function Floor({ screen }: { screen: Screen }) {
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

const data = document.getElementById("kv-screen")?.textContent;
const root = document.getElementById("root");
if (data && root) createRoot(root).render(<Floor screen={JSON.parse(data) as Screen} />);
