import { CompanyBean } from "../../bean/common/company_bean";
import { recordToText } from "../../bean/common/records_text";
import { UserBean } from "../../bean/common/user_bean";
import type { RecordDef } from "../../bean/record";
import { MyHttpClient } from "../../utils/http/my_http_client";
import { SPUtil } from "../../utils/sp/sp_util";

/** Preference names of the session. */
export const SP_KEYS = {
  firstOpen: "first_open",
  token: "token",
  companyInfo: "company_info",
  userInfo: "user_info",
} as const;

function recordText<X>(def: RecordDef<X>, value: X | undefined): string {
  return value === undefined ? "" : recordToText(def, value);
}

type Listener = () => void;

/**
 * What view models read and write of the session: handed in (`AppData` unless a test gives its
 * fake), so no view model reaches the stored session itself.
 */
export interface Session {
  token: string | undefined;
  companyInfo: CompanyBean | undefined;
  userInfo: UserBean | undefined;
  /** The token of a sign-in still under way, kept out of the preferences until it has finished. */
  usePendingToken(value: string | undefined): void;
  /** Takes the user of a successful "/User/Get"; an answer without a record keeps the stored user. */
  takeUserAnswer(user: UserBean | undefined): void;
  clear(): void;
}

/**
 * The signed-in session, written through to the preferences store on every change so that memory
 * and store agree after each setter.
 */
export class AppData {
  private static _token: string | undefined;
  private static _companyInfo: CompanyBean | undefined;
  private static _userInfo: UserBean | undefined;
  private static listeners = new Set<Listener>();

  static get token(): string | undefined {
    return AppData._token;
  }

  static set token(value: string | undefined) {
    void SPUtil.set(SP_KEYS.token, value ?? "");
    AppData.usePendingToken(value);
  }

  /**
   * The token of a sign-in still under way: in memory and in the client's headers, not yet in the
   * preferences, so that a sign-in that fails half-way leaves nothing to open the tabs with.
   */
  static usePendingToken(value: string | undefined): void {
    AppData._token = value;
    MyHttpClient.initBaseOptions(value);
    AppData.changed();
  }

  static get companyInfo(): CompanyBean | undefined {
    return AppData._companyInfo;
  }

  static set companyInfo(value: CompanyBean | undefined) {
    AppData._companyInfo = value;
    void SPUtil.set(SP_KEYS.companyInfo, recordText(CompanyBean, value));
    AppData.changed();
  }

  static get userInfo(): UserBean | undefined {
    return AppData._userInfo;
  }

  static set userInfo(value: UserBean | undefined) {
    AppData._userInfo = value;
    void SPUtil.set(SP_KEYS.userInfo, recordText(UserBean, value));
    AppData.changed();
  }

  /** Takes the user of a successful "/User/Get"; an answer without a record keeps the stored user. */
  static takeUserAnswer(user: UserBean | undefined): void {
    if (user !== undefined) AppData.userInfo = user;
  }

  /** The current company, or an empty one. */
  static company(): CompanyBean {
    return AppData._companyInfo ?? {};
  }

  /** The signed-in user, or an empty one. */
  static user(): UserBean {
    return AppData._userInfo ?? {};
  }

  /** The current company's id, sent as "tenantId". */
  static tenantId(): string {
    return AppData._companyInfo?.Id ?? "";
  }

  static clear(): void {
    AppData.token = undefined;
    AppData.companyInfo = undefined;
    AppData.userInfo = undefined;
  }

  /** Screens that show session values re-read them when it changes. */
  static subscribe(listener: Listener): () => void {
    AppData.listeners.add(listener);
    return () => AppData.listeners.delete(listener);
  }

  private static changed(): void {
    for (const l of [...AppData.listeners]) l();
  }
}
