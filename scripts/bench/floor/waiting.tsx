// The benchmark's waiting floor: the same-screen floor that waits as the app does for what its screen
// shows. It sends the app's requests (captured with the screen into #kv-screen) to the stand-in with
// the stored token, in the app's order: those the app sends at start at once; once they are answered
// it draws the screen before the answers in one commit, and right after that frame is drawn it sends
// the others; once those are answered it draws the screen at ready in one commit. None of the app's
// code: plain requests, answers read as JSON, constants drawn.
import { createRoot } from "react-dom/client";
import { Floor } from "./floor_view";
import type { FloorData, FloorRequest } from "./screen";

const token = localStorage.getItem("token") ?? "";

function post(request: FloorRequest): Promise<unknown> {
  const form = new FormData();
  for (const [key, values] of Object.entries(request.fields)) for (const v of values) form.append(key, v);
  return fetch(`/V1${request.path}`, {
    method: "POST",
    headers: { version: "1.0", fromurl: "app", token },
    body: form,
    credentials: "omit",
  })
    .then((r) => r.text())
    .then((text) => JSON.parse(text) as unknown);
}

/** Sends every request at once, in order, and waits for all the answers. */
const answered = (requests: FloorRequest[]) => Promise.all(requests.map(post));

/** In a task of its own right after the next frame is drawn, as the app's first loads run. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

const text = document.getElementById("kv-screen")?.textContent;
const element = document.getElementById("root");
if (text && element) {
  const data = JSON.parse(text) as FloorData;
  const root = createRoot(element);
  const ready = () => root.render(<Floor screen={data} />);
  const { early = [], first, after = [] } = data.waiting ?? {};
  void answered(early).then(() => {
    if (!first) ready();
    else
      root.render(
        <Floor screen={first} drawn={() => afterNextFrame(() => void answered(after).then(ready))} />,
      );
  });
}
