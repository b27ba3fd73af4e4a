import { afterAll, beforeAll } from "vitest";
import { type DataReader, ReturnData } from "../src/bean/common/return_data";
import { noData } from "../src/bean/record";
import { decodeJson } from "../src/utils/http/json";
import { type CreateOptions, createStandIn, listen, type StandIn } from "./app";
import { matchesRequest } from "./request_log";

/** A small file sent under "files", as the app's upload sends pictures. */
export interface FilePart {
  name: string;
  bytes: Uint8Array;
  type?: string;
}

export interface StandInKit {
  /** The file's stand-in, running from its first test to its last. */
  readonly standIn: StandIn;
  /** Its address, "http://127.0.0.1:PORT". */
  readonly base: string;
  /** A session of each user named at the start, by user name. */
  readonly tokens: Readonly<Record<string, string>>;
  /** A new session of a user, the demo user when none is named. */
  session(userName?: string): string;
  /** The answer's text to a form sent as the app sends it, with the token (if any) in its header. */
  send(
    path: string,
    fields: Record<string, string>,
    token?: string,
    files?: readonly FilePart[],
  ): Promise<string>;
  /** The answer read as the app reads it: the envelope with `data` through `reader`. */
  post<T = undefined>(
    path: string,
    fields: Record<string, string>,
    reader?: DataReader<T>,
    token?: string,
    files?: readonly FilePart[],
  ): Promise<ReturnData<T>>;
  /** When the stand-in took its last request on `path` with these first field values: its answer's moment. */
  askedAt(path: string, fields?: Record<string, string>): Date;
}

/** A clock a test moves on by hand, starting from the real time; handed to a stand-in as `clock`. */
export function handClock(): { now: () => number; advance(ms: number): void } {
  let at = Date.now();
  return {
    now: () => at,
    advance(ms) {
      at += ms;
    },
  };
}

/**
 * A fresh stand-in with the test controls for one test file, on a free loopback port, with a named
 * seed and a session opened for each of `users`.
 */
export function standInWith(
  seed: string,
  users: readonly string[] = [],
  options: CreateOptions = {},
): StandInKit {
  let running: { standIn: StandIn; base: string } | undefined;
  const tokens: Record<string, string> = {};
  const started = () => {
    if (!running) throw new Error("the stand-in runs only while the file's tests do");
    return running;
  };

  beforeAll(async () => {
    const standIn = createStandIn({ seed, testApi: true, ...options });
    running = { standIn, base: await listen(standIn, 0) };
    for (const user of users) tokens[user] = standIn.state.openSession(user);
  });
  afterAll(async () => {
    await running?.standIn.app.close();
  });

  const send: StandInKit["send"] = async (path, fields, token, files = []) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const f of files)
      form.append("files", new Blob([new Uint8Array(f.bytes)], { type: f.type }), f.name);
    const response = await fetch(`${started().base}/V1${path}`, {
      method: "POST",
      body: form,
      headers: token ? { token } : {},
    });
    return response.text();
  };

  return {
    get standIn() {
      return started().standIn;
    },
    get base() {
      return started().base;
    },
    tokens,
    session(userName) {
      const state = started().standIn.state;
      return state.openSession(userName ?? state.options.demoUser);
    },
    send,
    async post<T = undefined>(
      path: string,
      fields: Record<string, string>,
      reader: DataReader<T> = noData as DataReader<T>,
      token?: string,
      files?: readonly FilePart[],
    ) {
      return ReturnData.fromJson(decodeJson(await send(path, fields, token, files)), reader);
    },
    askedAt(path, fields = {}) {
      const asked = started().standIn.state.requests.findLast((q) => matchesRequest(q, path, fields));
      if (!asked) throw new Error(`the stand-in took no request to ${path} with ${JSON.stringify(fields)}`);
      return new Date(asked.at);
    },
  };
}
