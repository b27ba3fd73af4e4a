import type { FastifyRequest } from "fastify";
import type { UploadedFile } from "./route";

export interface FormLimits {
  /** The most bytes of body one request may send, counted on the wire. */
  maxBytes: number;
  /** Files are read only where the path takes them; elsewhere a file part ends the request. */
  allowFiles: boolean;
  maxFileBytes: number;
}

export interface Form {
  fields: Map<string, string[]>;
  files: UploadedFile[];
}

/** Why a body was not read to the end; `status` is the HTTP status of the refusal. */
export class FormRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MB = 1024 * 1024;

/** The refusal for a body the header already says is too large, before any of it is read. */
export function declaredTooLarge(request: FastifyRequest, limits: FormLimits): FormRefusal | undefined {
  const length = request.headers["content-length"];
  return length !== undefined && Number(length) > limits.maxBytes ? tooLarge(limits) : undefined;
}

function tooLarge(limits: FormLimits): FormRefusal {
  return new FormRefusal(413, `请求过大，不能超过${Math.floor(limits.maxBytes / MB)}MB`);
}

function refusalOf(e: unknown, limits: FormLimits): FormRefusal {
  if (e instanceof FormRefusal) return e;
  const code = (e as { code?: unknown } | undefined)?.code;
  if (code === "FST_REQ_FILE_TOO_LARGE") {
    // answered as the paths answer their own refusals, so that the screen shows the reason
    return new FormRefusal(200, `文件过大，单个文件不能超过${Math.floor(limits.maxFileBytes / MB)}MB`);
  }
  if (code === "FST_FILES_LIMIT" || code === "FST_FIELDS_LIMIT" || code === "FST_PARTS_LIMIT") {
    return new FormRefusal(413, "请求的参数或文件过多");
  }
  return new FormRefusal(400, `请求无法解析: ${e instanceof Error ? e.message : String(e)}`);
}

async function collect(request: FastifyRequest, limits: FormLimits, form: Form): Promise<Form> {
  for await (const part of request.parts()) {
    if (part.type === "file") {
      if (!limits.allowFiles) throw new FormRefusal(400, "该接口不接受文件");
      form.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await part.toBuffer(),
      });
    } else {
      // busboy cuts a long value and only flags it: a cut value must not pass as the whole one
      if (part.valueTruncated || part.fieldnameTruncated)
        throw new FormRefusal(413, `参数过长: ${part.fieldname}`);
      const list = form.fields.get(part.fieldname) ?? [];
      list.push(String(part.value ?? ""));
      form.fields.set(part.fieldname, list);
    }
  }
  return form;
}

/**
 * Reads a multipart body within the limits. The bytes are counted as they arrive, so a body
 * without a length (or with a false one) stops being read once it passes the cap; what was not
 * read is left on the wire for the caller to drop with the connection.
 */
export async function readForm(request: FastifyRequest, limits: FormLimits): Promise<Form> {
  const early = declaredTooLarge(request, limits);
  if (early) throw early;
  const raw = request.raw;
  let received = 0;
  let overflow: ((e: FormRefusal) => void) | undefined;
  const overflowed = new Promise<never>((_resolve, reject) => {
    overflow = reject;
  });
  const reading = collect(request, limits, { fields: new Map(), files: [] });
  const onData = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= limits.maxBytes) return;
    raw.off("data", onData);
    raw.unpipe();
    raw.pause();
    overflow?.(tooLarge(limits));
  };
  raw.on("data", onData);
  // the loser of the race settles later (the parser ends when the connection closes)
  reading.catch(() => undefined);
  overflowed.catch(() => undefined);
  try {
    return await Promise.race([reading, overflowed]);
  } catch (e) {
    throw refusalOf(e, limits);
  } finally {
    raw.off("data", onData);
  }
}
