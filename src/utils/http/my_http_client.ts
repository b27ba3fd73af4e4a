import type { DataReader, ReturnData } from "../../bean/common/return_data";
import { ReturnData as Envelope } from "../../bean/common/return_data";
import { UploadFileBean } from "../../bean/common/upload_file_bean";
import { DateUtil } from "../other/date_util";
import { errorText, LogUtil } from "../other/log_util";
import { MyUrl } from "../other/my_url";
import { shownDocument, shownText } from "../other/text_limit";
import { decodeJson, isJsonObject, type Json } from "./json";
import { mapText, maskJsonText, REQUEST_SECRET_KEYS, SECRET_KEYS } from "./log_mask";

export type ParamValue = string | number | boolean;
/** A flat request map; an absent value sends no field, a list sends one field per element. */
export type Params = Readonly<Record<string, ParamValue | readonly ParamValue[] | null | undefined>>;

interface ApiOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** What the texts of an answer are: lines and notes drawn on a screen, or HTML documents with a page of their own. */
export type AnswerTexts = "screen" | "documents";

/**
 * Every text of a decoded answer bounded to what can be shown of it, in place: the one place where
 * the server's texts enter the app, so no screen has to bound what it draws.
 */
function boundTexts(json: Json, texts: AnswerTexts): Json {
  if (typeof json === "string") return texts === "documents" ? shownDocument(json) : shownText(json);
  if (Array.isArray(json)) {
    for (let i = 0; i < json.length; i++) json[i] = boundTexts(json[i], texts);
  } else if (isJsonObject(json)) {
    for (const key of Object.keys(json)) json[key] = boundTexts(json[key], texts);
  }
  return json;
}

class Timeout extends Error {
  override name = "TimeoutError";
}

function valueText(v: ParamValue): string {
  if (typeof v === "boolean") return v ? "true" : "false";
  return String(v);
}

/** The form fields of a request map, in the map's order. */
export function toFormData(params: Params): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const v of value as readonly ParamValue[]) form.append(key, valueText(v));
    else form.append(key, valueText(value as ParamValue));
  }
  return form;
}

/** "filename." followed by the extension: the part of the name after its last dot, or the whole name. */
export function uploadName(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return `filename.${dot < 0 ? name : name.slice(dot + 1)}`;
}

/** Races a promise against a time-out. */
function within<T>(ms: number, work: Promise<T>, abort: AbortController): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Timeout(`timed out after ${ms} ms`));
      abort.abort();
    }, ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * All traffic with the application server. It never throws to its callers and never shows
 * anything: a failure is logged and gives undefined; what it means is the view model's call.
 */
export class MyHttpClient {
  private static instance: MyHttpClient | undefined;
  /** Replaced by tests. */
  static fetchImpl: FetchLike = (input, init) => fetch(input, init);
  static connectTimeout = 15000;
  static receiveTimeout = 15000;
  static otherTimeout = 10000;

  private apiOptions: ApiOptions;

  private constructor() {
    MyUrl.init();
    this.apiOptions = MyHttpClient.buildOptions(undefined);
  }

  static _getInstance(): MyHttpClient {
    MyHttpClient.instance ??= new MyHttpClient();
    return MyHttpClient.instance;
  }

  /**
   * Rebuilds the headers with the session's token; the options are replaced as a whole. The session
   * hands its token in on every change, so the client does not reach back into it.
   */
  static initBaseOptions(token: string | undefined): void {
    MyHttpClient._getInstance().apiOptions = MyHttpClient.buildOptions(token);
  }

  private static buildOptions(token: string | undefined): ApiOptions {
    return {
      baseUrl: `${MyUrl.baseUrl}/V1`,
      headers: { version: "1.0", fromurl: "app", token: token ?? "" },
      connectTimeout: MyHttpClient.connectTimeout,
      receiveTimeout: MyHttpClient.receiveTimeout,
    };
  }

  static post<T>(
    path: string,
    params: Params,
    fromJson: DataReader<T>,
    texts: AnswerTexts = "screen",
  ): Promise<ReturnData<T> | undefined> {
    return MyHttpClient._getInstance().post(path, params, fromJson, texts);
  }

  static uploadFile(
    filekey: string,
    files: readonly File[],
  ): Promise<ReturnData<UploadFileBean> | undefined> {
    return MyHttpClient._getInstance().uploadFile(filekey, files);
  }

  static otherGet<T>(
    path: string,
    query: Readonly<Record<string, string>>,
    fromJson: (json: Json) => T,
  ): Promise<T | undefined> {
    return MyHttpClient._getInstance().otherGet(path, query, fromJson);
  }

  /** Sends the form and gives the body's text; throws on no connection, time-out or error status. */
  private async send(url: string, init: RequestInit, connectMs: number, receiveMs: number): Promise<string> {
    const abort = new AbortController();
    const response = await within(
      connectMs,
      MyHttpClient.fetchImpl(url, { ...init, signal: abort.signal, credentials: "omit" }),
      abort,
    );
    if (!response.ok) throw new Error(`HTTP status ${response.status}`);
    return within(receiveMs, response.text(), abort);
  }

  private requestLine(ms: number, url: string, options: ApiOptions, body: string): string {
    return `HTTP:\ntime:${ms}\nurl:${url}\nheads:${mapText(options.headers, SECRET_KEYS)}\nbody:${body}`;
  }

  private read<T>(
    bodyText: string,
    fromJson: DataReader<T>,
    texts: AnswerTexts = "screen",
  ): ReturnData<T> | undefined {
    try {
      return Envelope.fromJson(boundTexts(decodeJson(bodyText), texts), fromJson);
    } catch (e) {
      LogUtil.w(errorText(e));
      return undefined;
    }
  }

  async post<T>(
    path: string,
    params: Params,
    fromJson: DataReader<T>,
    texts: AnswerTexts = "screen",
  ): Promise<ReturnData<T> | undefined> {
    const options = this.apiOptions;
    const url = options.baseUrl + path;
    const start = DateUtil.currentTimeMillis();
    let bodyText: string | undefined;
    try {
      bodyText = await this.send(
        url,
        { method: "POST", headers: options.headers, body: toFormData(params) },
        options.connectTimeout,
        options.receiveTimeout,
      );
    } catch (e) {
      LogUtil.w(errorText(e));
    }
    const ms = DateUtil.currentTimeMillis() - start;
    LogUtil.w(() => this.requestLine(ms, url, options, mapText(params, REQUEST_SECRET_KEYS)));
    if (bodyText === undefined) {
      LogUtil.w(() => `no answer: ${url}`);
      return undefined;
    }
    const answer = bodyText;
    LogUtil.w(() => `response:${maskJsonText(answer, SECRET_KEYS)}`);
    return this.read(bodyText, fromJson, texts);
  }

  async uploadFile(filekey: string, files: readonly File[]): Promise<ReturnData<UploadFileBean> | undefined> {
    const options = this.apiOptions;
    const url = `${options.baseUrl}/File/Upload`;
    const form = new FormData();
    form.append("filekey", filekey);
    const names: string[] = [];
    for (const file of files) {
      try {
        // Read it now: a file that cannot be read fails the upload rather than vanishing from it.
        const bytes = await file.arrayBuffer();
        const name = uploadName(file.name);
        form.append("files", new Blob([bytes], { type: file.type }), name);
        names.push(name);
      } catch (e) {
        LogUtil.w(`cannot read ${file.name}: ${errorText(e)}`);
        return undefined;
      }
    }
    const start = DateUtil.currentTimeMillis();
    let bodyText: string;
    try {
      bodyText = await this.send(
        url,
        { method: "POST", headers: options.headers, body: form },
        options.connectTimeout,
        options.receiveTimeout,
      );
    } catch (e) {
      LogUtil.w(errorText(e));
      return undefined;
    }
    const ms = DateUtil.currentTimeMillis() - start;
    LogUtil.w(() => {
      const body = mapText({ filekey, files: names }, REQUEST_SECRET_KEYS);
      return `${this.requestLine(ms, url, options, body)}\nresponse:${maskJsonText(bodyText, SECRET_KEYS)}`;
    });
    return this.read(bodyText, UploadFileBean.reader);
  }

  async otherGet<T>(
    path: string,
    query: Readonly<Record<string, string>>,
    fromJson: (json: Json) => T,
  ): Promise<T | undefined> {
    const base = import.meta.env?.VITE_WECHAT_API_URL ?? "";
    const url = `${base}${path}?${new URLSearchParams(query).toString()}`;
    let bodyText: string;
    try {
      bodyText = await this.send(
        url,
        { method: "GET" },
        MyHttpClient.otherTimeout,
        MyHttpClient.otherTimeout,
      );
    } catch (e) {
      LogUtil.w(errorText(e));
      return undefined;
    }
    LogUtil.w(
      () =>
        `HTTP___url:${base}${path}\nbody:${mapText(query, REQUEST_SECRET_KEYS)}\nresponse:${maskJsonText(bodyText, SECRET_KEYS)}`,
    );
    try {
      return fromJson(boundTexts(decodeJson(bodyText), "screen"));
    } catch (e) {
      LogUtil.w(errorText(e));
      return undefined;
    }
  }

  /** For tests: forget the instance so the next use builds it from the current settings. */
  static resetForTest(): void {
    MyHttpClient.instance = undefined;
  }
}
