import { useEffect, useState } from "react";
import { CompanyBean } from "../../bean/common/company_bean";
import { UserBean } from "../../bean/common/user_bean";
import type { RecordDef } from "../../bean/record";
import { AppData, SP_KEYS } from "../../common/data/app_data";
import { DBManager } from "../../utils/db/db_manager";
import { decodeJson } from "../../utils/http/json";
import { errorText, LogUtil } from "../../utils/other/log_util";
import { MySizeFit } from "../../utils/other/my_size_fit";
import { SPUtil } from "../../utils/sp/sp_util";
import MainPage from "../home/home/view/main_page";
import { LoginPage } from "../login/view/login_page";
import { WelcomePage } from "../login/view/welcome_page";

/** 0 undecided, 1 the first-start guide, 2 the sign-in page, 3 the main tabs. */
export type FirstPageType = 0 | 1 | 2 | 3;

function readStored<X>(def: RecordDef<X>, text: string): X | undefined {
  try {
    if (text === "") throw new Error(`${def.name}: nothing stored`);
    const json = decodeJson(text);
    return def.fromJson(json as never);
  } catch (e) {
    LogUtil.w(errorText(e));
    return undefined;
  }
}

/** Restores the stored session and decides the first page. The stored company and user play no part in it. */
export async function firstPage(): Promise<FirstPageType> {
  let firstOpen = false;
  try {
    firstOpen = await SPUtil.get(SP_KEYS.firstOpen, false);
  } catch (e) {
    LogUtil.w(errorText(e));
  }
  const token = await SPUtil.get(SP_KEYS.token, "");
  AppData.token = token;
  const company = readStored(CompanyBean, await SPUtil.get(SP_KEYS.companyInfo, ""));
  if (company) AppData.companyInfo = company;
  const user = readStored(UserBean, await SPUtil.get(SP_KEYS.userInfo, ""));
  if (user) AppData.userInfo = user;
  // Nothing reads the database yet, so the first page does not wait for SQLite to download.
  void DBManager.initDB();
  if (firstOpen && token !== "") return 3;
  if (firstOpen) return 2;
  return 1;
}

/** The first screen: an empty box until the stored state decides between guide, sign-in and main tabs. */
export function InitPage() {
  const [type, setType] = useState<FirstPageType>(0);
  useEffect(() => {
    const stopFollowing = MySizeFit.follow();
    let live = true;
    const frame = requestAnimationFrame(() => {
      void firstPage().then((t) => {
        if (live) setType(t);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stopFollowing();
    };
  }, []);
  return (
    <div className="kv-page" data-testid="page.init" data-first-page={type} style={{ background: "#F6F7F9" }}>
      {type === 3 && <MainPage />}
      {type === 2 && <LoginPage params={{ errMsg: undefined }} />}
      {type === 1 && <WelcomePage />}
    </div>
  );
}
