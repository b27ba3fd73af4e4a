/** The schemes of addresses outside the application: web pages and the server's files. */
const OUTSIDE_SCHEMES = new Set(["http:", "https:"]);

/**
 * The address when `text` is a web (http or https) address, else undefined. A relative text is
 * read against `base` when one is given; without one, only a complete address counts, so a path
 * on the server or the phone ("/upload/a.png") is not outside.
 */
export function outsideUrl(text: string, base?: string | URL): URL | undefined {
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return undefined;
  }
  return OUTSIDE_SCHEMES.has(url.protocol) && url.host !== "" ? url : undefined;
}
