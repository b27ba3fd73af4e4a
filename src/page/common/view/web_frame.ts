import { MyUrl } from "../../../utils/other/my_url";
import { outsideUrl } from "../../../utils/other/outside_url";

/**
 * How a frame is sandboxed and which origin its messages carry. A page of our own origin never
 * gets allow-same-origin (it could reach the session), so its messages come from "null"; a page
 * of another origin keeps its own.
 */
export function framePolicy(url: URL, ownOrigin: string): { sandbox: string; origin: string } {
  const isOwn = url.origin === ownOrigin;
  return {
    sandbox: isOwn ? "allow-scripts allow-forms" : "allow-scripts allow-forms allow-same-origin",
    origin: isOwn ? "null" : url.origin,
  };
}

/**
 * A web page the server names (a camera player, a wiring diagram): a path is read against the
 * server's address, as its pictures are; only an http(s) address comes out, else undefined.
 */
export function serverPageUrl(text: string | undefined, serverBase: string): URL | undefined {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return undefined;
  return outsideUrl(trimmed, serverBase);
}

/** The server's address to read page paths against: the configured one, or the app's own. */
export function serverBase(): string {
  return MyUrl.baseUrl === "" ? location.href : `${MyUrl.baseUrl}/`;
}
