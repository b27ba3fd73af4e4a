// The benchmark's same-screen floor: the app's screen as it stood at ready (captured by
// `npm run bench -- --capture` into the page's #kv-screen), drawn by React in one commit from that
// constant, with the app's style sheets and pictures and none of its code.
import { createRoot } from "react-dom/client";
import { Floor } from "./floor_view";
import type { FloorData } from "./screen";

const data = document.getElementById("kv-screen")?.textContent;
const root = document.getElementById("root");
if (data && root) createRoot(root).render(<Floor screen={JSON.parse(data) as FloorData} />);
