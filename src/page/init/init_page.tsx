import { type ComponentType, useEffect, useState } from "react";
import { CompanyBean } from "../../bean/common/company_bean";
import { UserBean } from "../../bean/common/user_bean";
import type { RecordDef } from "../../bean/record";
import { AppData, SP_KEYS } from "../../common/data/app_data";
import { MyColors } from "../../res/my_colors";
import { decodeJson } from "../../utils/http/json";
import { whenIdle } from "../../utils/other/idle_util";
import { errorText, LogUtil } from "../../utils/other/log_util";
import { MySizeFit } from "../../utils/other/my_size_fit";
import { preloadRoute } from "../../utils/route/navigator_view";
import { SPUtil } from "../../utils/sp/sp_util";
import { HomeModel } from "../home/home/model/home_model";

/** 0 undecided, 1 the first-start guide, 2 the sign-in page, 3 the main tabs. */
export type FirstPageType = 0 | 1 | 2 | 3;

/** The module whose view the home page most often shows first; its code is fetched with the main tabs'. */
export const FIRST_MODULE = "Operation";

// Each first page is its own chunk, so a start loads only the one it shows.
const FIRST_PAGES: Record<Exclude<FirstPageType, 0>, () => Promise<ComponentType>> = {
  1: () => import("../login/view/welcome_page").then((m) => m.WelcomePage),
  2: () =>
    import("../login/view/login_page").then(({ LoginPage }) => () => (
      <LoginPage params={{ errMsg: undefined }} />
    )),
  3: () => {
    // not waited for: the module list's answer comes later, and the view is drawn once both are here
    import("../home/home/view/module_views")
      .then((m) => m.loadModuleView(FIRST_MODULE))
      .catch((e) => LogUtil.w(errorText(e)));
    return import("../home/home/view/main_page").then((m) => m.default);
  },
};

// The screens one tap from each first page, fetched once it is idle so that a first visit does not
// wait for its code: the guide leads to sign-in, sign-in to the main tabs, and the home page to its
// other modules, the other tabs and the company picker.
const ONE_TAP_AWAY: Record<Exclude<FirstPageType, 0>, readonly (() => Promise<unknown>)[]> = {
  1: [FIRST_PAGES[2]],
  2: [FIRST_PAGES[3]],
  3: [
    () => import("../home/home/view/module_views").then((m) => m.loadAllModuleViews()),
    () => import("../home/home/view/main_page").then((m) => m.loadOtherTabs()),
    () => preloadRoute("/CompanySelect"),
  ],
};

let prepared: { type: Exclude<FirstPageType, 0>; Page: ComponentType } | undefined;
let idleWorkStarted = false;

/**
 * After the first screen is shown and the page is idle: the next screens' code. The database is not
 * opened here: it is created by its first use.
 */
function startIdleWork(type: Exclude<FirstPageType, 0>): void {
  if (idleWorkStarted) return;
  idleWorkStarted = true;
  whenIdle(() => {
    for (const load of ONE_TAP_AWAY[type]) load().catch((e) => LogUtil.w(errorText(e)));
  });
}

async function loadFirstPage(type: Exclude<FirstPageType, 0>) {
  return { type, Page: await FIRST_PAGES[type]() };
}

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
  if (firstOpen && token !== "") return 3;
  if (firstOpen) return 2;
  return 1;
}

/**
 * Before the first render: restores the session, decides the first page and loads its code, so that
 * the first frame already holds it. On a failure the first screen decides again once it is shown.
 */
export async function prepareFirstPage(): Promise<void> {
  try {
    MySizeFit.initialize();
    const type = await firstPage();
    if (type === 3) HomeModel.sendEarly();
    if (type !== 0) prepared = await loadFirstPage(type);
  } catch (e) {
    LogUtil.w(errorText(e));
  }
}

/** The first screen: the page `prepareFirstPage` chose, or an empty box until the stored state decides. */
export function InitPage() {
  // the first page is chosen once, on mount
  const [first, setFirst] = useState(prepared);
  const type: FirstPageType = first?.type ?? 0;
  useEffect(() => {
    const stopFollowing = MySizeFit.follow();
    let live = true;
    const frame = first
      ? 0
      : requestAnimationFrame(() => {
          void firstPage()
            .then((t) => (t === 0 ? undefined : loadFirstPage(t)))
            .then((p) => {
              if (live && p) setFirst(p);
            })
            .catch((e) => LogUtil.w(errorText(e)));
        });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stopFollowing();
    };
  }, []);
  useEffect(() => {
    if (type !== 0) startIdleWork(type);
  }, [type]);
  const Page = first?.Page;
  return (
    <div
      className="kv-page"
      data-testid="page.init"
      data-first-page={type}
      style={{ background: MyColors.css(MyColors.background) }}
    >
      {Page && <Page />}
    </div>
  );
}
