// Tests only: the client's transport replaced by one that logs each form sent and answers with a text.
import { beforeEach, vi } from "vitest";
import { SPUtil } from "../sp/sp_util";
import { MyHttpClient } from "./my_http_client";

/** One request as it left: its address (the path, "/V1" included, under the tests' empty base) and the form's fields in order. */
export interface SentForm {
  url: string;
  fields: [string, FormDataEntryValue][];
}

/**
 * For a test file of models: before each test a fresh client over an empty store, whose requests
 * go into `sent` (emptied each time) and are answered with `answer` (an empty success unless a test
 * sets another).
 */
export function fakeServer(): { readonly sent: SentForm[]; answer: string } {
  const server = { sent: [] as SentForm[], answer: "" };
  beforeEach(() => {
    server.sent.length = 0;
    server.answer = '{"code":0,"data":null}';
    const map = new Map<string, string>();
    SPUtil.useStore({ getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) });
    MyHttpClient.resetForTest();
    MyHttpClient.fetchImpl = async (url, init) => {
      server.sent.push({ url, fields: [...(init.body as FormData).entries()] });
      return new Response(server.answer);
    };
  });
  return server;
}

/** The path and the keys, in the order given, of the one request `ask` makes (answered with nothing). */
export async function firstPost(ask: () => Promise<unknown>): Promise<[string, [string, unknown][]]> {
  const post = vi.spyOn(MyHttpClient, "post").mockResolvedValue(undefined);
  await ask();
  const [path, params] = post.mock.calls[0];
  return [path, Object.entries(params)];
}
