import { decodeJson } from "../../utils/http/json";
import { defineRecord, type RecordOf, t } from "../record";

// Posted by the captcha page on its JavaScript channel, not by the application server.
const fields = { code: t.integer, msg: t.text, datetime: t.text };

/** The captcha's outcome: "msg" is the ticket, "datetime" the random text sent with it. */
export type VerifyResultBean = RecordOf<typeof fields>;
export const VerifyResultBean = defineRecord("VerifyResultBean", fields);

/** Only code 0 passes; a message without a code is a failure. */
export function isVerifyPassed(result: VerifyResultBean): boolean {
  return result.code === 0;
}

/** Reads the page's message text; throws when it is not JSON or not an object of the right types. */
export function verifyResultFromMessage(text: string): VerifyResultBean {
  return VerifyResultBean.reader(decodeJson(text));
}
