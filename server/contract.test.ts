// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ReturnData } from "../src/bean/common/return_data";
import { decodeJson } from "../src/utils/http/json";
import { createStandIn, listen, type StandIn } from "./app";
import { CODE } from "./envelope";
import { allRoutes } from "./routes";

// Every path the stand-in answers is read with the application's own reader: an answer the app
// would refuse fails here, so the demo data cannot drift from the records.

let standIn: StandIn;
let base = "";
let token = "";

beforeAll(async () => {
  // the samples use the fixed tickets, codes and keys, which exist with the test controls on
  standIn = createStandIn({ seed: "contract", testApi: true });
  base = await listen(standIn, 0);
  const account = standIn.state.account(standIn.state.options.demoUser);
  if (!account) throw new Error("no demo account");
  token = standIn.state.openSession(account.userName);
});

afterAll(async () => {
  await standIn.app.close();
});

/** The first bytes of a picture of the type the name says: the upload looks at them. */
function pictureBytes(name: string): Uint8Array<ArrayBuffer> {
  if (name.endsWith(".png")) return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);
}

async function post(path: string, fields: Record<string, string>, files: string[], withToken: boolean) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const name of files) form.append("files", new Blob([pictureBytes(name)]), name);
  const headers: Record<string, string> = { version: "1.0.0", fromurl: "android" };
  if (withToken) headers.token = token;
  const response = await fetch(`${base}/V1${path}`, { method: "POST", body: form, headers });
  return decodeJson(await response.text());
}

const cases = allRoutes.flatMap((route) =>
  (route.samples ?? [{}]).map((sample, i) => ({ route, sample, name: `${route.path} #${i + 1}` })),
);

describe("every stand-in answer reads with the application's reader", () => {
  it.each(cases)("$name", async ({ route, sample }) => {
    const json = await post(route.path, sample.fields ?? {}, sample.files ?? [], true);
    const answer = ReturnData.fromJson(json, route.reads);
    expect({ code: answer.code, msg: answer.msg }).toEqual({ code: CODE.ok, msg: expect.any(String) });
  });
});

describe("paths that need a session", () => {
  it.each(allRoutes.filter((r) => r.auth).map((r) => r.path))(
    "%s answers 10001 without a token",
    async (path) => {
      const json = await post(path, {}, [], false);
      expect(ReturnData.fromJson(json, () => undefined).code).toBe(CODE.sessionExpired);
    },
  );
});
