import { expect, type Locator, type Page, test } from "@playwright/test";
import { hitBox, settled } from "./support/hit_box";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("touch-targets");

/** A finger's size: the smallest hit area a control gets where the layout has room for it. */
const FINGER = 44;
/**
 * How far a measured hit box may stray from the drawn box: the page's hit test works on the
 * device's pixel grid (scale 2), and a screen's layer may lie a fraction of a pixel off its layout.
 */
const SLACK = 1;

/** A screen above a bare root, with a signed-in session. */
async function openRoute(page: Page, route: string): Promise<void> {
  await signIn(page, running());
  await openByRoute(page, running(), route);
}

/** The sign-in screen of a start after the first one. */
async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("first_open", "true");
  });
  await page.goto(running().url);
  await expect(page.getByTestId("page.login")).toBeVisible();
}

/** The drawn row around a field: its nearest ancestor of the given class. */
function rowOf(field: Locator, rowClass: string): Locator {
  return field.locator(
    `xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " ${rowClass} ")][1]`,
  );
}

interface RowCase {
  name: string;
  open: (page: Page) => Promise<void>;
  field: string;
  row: string;
}

const ROWS: RowCase[] = [
  { name: "sign-in account", open: openSignIn, field: "login.account.input", row: "kv-field-row" },
  { name: "sign-in password", open: openSignIn, field: "login.password.input", row: "kv-field-row" },
  {
    name: "forgot password phone",
    open: (page) => openRoute(page, "/ForgetPassword"),
    field: "forget.phone.input",
    row: "kv-forget-row",
  },
  {
    name: "WeChat binding account",
    open: (page) => openRoute(page, "/WXAccountBind?unionId=touch"),
    field: "wxbind.account.input",
    row: "kv-field-row",
  },
  {
    name: "repair order address",
    open: (page) => openRoute(page, "/AddRepairOrder"),
    field: "addRepair.address",
    row: "kv-rp-row",
  },
  {
    name: "repair order description",
    open: (page) => openRoute(page, "/AddRepairOrder"),
    field: "addRepair.describe",
    row: "kv-rp-text-box",
  },
  {
    name: "patrol address",
    open: (page) => openRoute(page, "/AddPatrolOrder"),
    field: "addPatrol.address",
    row: "kv-pt-row",
  },
  {
    name: "patrol content",
    open: (page) => openRoute(page, "/AddPatrolOrder"),
    field: "addPatrol.content",
    row: "kv-pt-content-box",
  },
  {
    name: "defect description",
    open: (page) => openRoute(page, "/AddDefectOrder"),
    field: "addDefect.describe.input",
    row: "kv-df-box",
  },
  {
    name: "defect dispatch phone",
    open: (page) => openRoute(page, "/DefectDispatch?id=touch&companyId=c-hzdl"),
    field: "defectDispatch.phone",
    row: "kv-df-row",
  },
  {
    name: "alarm handling note",
    open: (page) => openRoute(page, "/AlarmHandle?id=touch&companyId=c-hzdl&companyName=x"),
    field: "alarmHandle.note",
    row: "kv-mt-note-box",
  },
  {
    name: "patrol record temperature",
    open: (page) => openRoute(page, "/AddPatrolRecord?id=p-c-hzdl-001&companyId=c-hzdl"),
    field: "addPatrolRecord.temperature",
    row: "kv-pr-row",
  },
  {
    name: "patrol record result",
    open: async (page) => {
      await openRoute(page, "/AddPatrolRecord?id=p-c-hzdl-001&companyId=c-hzdl");
      await page.locator("[aria-expanded]").first().click();
    },
    field: "addPatrolRecord.Result",
    row: "kv-pr-summary-box",
  },
  {
    name: "feedback description",
    open: (page) => openRoute(page, "/AddFeedBack"),
    field: "addFeedBack.describe",
    row: "kv-us-fb-box",
  },
  {
    name: "the work-order list's search field",
    open: (page) => openRoute(page, "/DefectList"),
    field: "defect.search.input",
    row: "kv-search-field",
  },
  {
    name: "password change, old password",
    open: (page) => openRoute(page, "/RevisePassword"),
    field: "revisePassword.oldPassword",
    row: "kv-us-row",
  },
];

test.describe("a tap anywhere in a field's row puts the caret in the field", () => {
  for (const c of ROWS) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const field = page.getByTestId(c.field);
      const row = rowOf(field, c.row);
      await expect(row).toBeVisible();
      await row.scrollIntoViewIfNeeded();
      await settled(row);
      const box = await row.boundingBox();
      const own = await field.boundingBox();
      if (!box || !own) throw new Error("the row is not on screen");
      const x = own.x + own.width / 2;
      // just inside the row's top, bottom and left edges, clear of the field's own strip
      const edges: [string, number, number][] = [
        ["top", x, box.y + 2],
        ["bottom", x, box.y + box.height - 2],
        ["left", box.x + 2, box.y + box.height / 2],
      ];
      for (const [edge, px, py] of edges) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await expect(field, `before the tap at the ${edge} edge`).not.toBeFocused();
        await page.touchscreen.tap(px, py);
        await expect(field, `a tap at the ${edge} edge`).toBeFocused();
      }
    });
  }
});

interface HitCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The control's test id, or where its tap area is found. */
  control: string | ((page: Page) => Locator);
  /**
   * The smallest hit area the control must have: a finger's where the layout has room, its own
   * drawn size ("drawn") along a side where neighbours or the screen's edge leave none.
   */
  min: { width: number | "drawn"; height: number | "drawn" };
  /** Controls beside it, which must keep a hit box the size of their own box. */
  neighbours: string[];
}

async function openDefects(page: Page): Promise<void> {
  await openRoute(page, "/DefectList");
  await expect(page.getByTestId("defect.tab.0")).toBeVisible();
}

async function openReport(page: Page): Promise<void> {
  await openRoute(page, "/ElectricReport");
  await expect(page.getByTestId("date.bar.label")).not.toHaveText("");
}

const FULL = { width: FINGER, height: FINGER };

const CONTROLS: HitCase[] = [
  {
    name: "忘记密码",
    open: openSignIn,
    control: "login.forget",
    min: FULL,
    neighbours: ["login.password.eye", "login.password.input", "login.agree"],
  },
  {
    name: "the agreement's 《服务协议》",
    open: openSignIn,
    control: "login.agreement.service",
    // the two links stand side by side
    min: { width: "drawn", height: FINGER },
    neighbours: ["login.agreement.privacy", "login.agree", "login.submit"],
  },
  {
    name: "the agreement's 《隐私政策》",
    open: openSignIn,
    control: "login.agreement.privacy",
    min: { width: "drawn", height: FINGER },
    neighbours: ["login.agreement.service", "login.submit"],
  },
  {
    name: "the work-order list's 搜索",
    open: openDefects,
    control: "defect.search.button",
    min: FULL,
    neighbours: ["defect.filter", "defect.search.input", "defect.tab.0"],
  },
  {
    name: "the work-order list's 筛选",
    open: openDefects,
    control: "defect.filter",
    // "搜索" on its left, the screen's edge on its right
    min: { width: "drawn", height: FINGER },
    neighbours: ["defect.search.button", "defect.tab.0"],
  },
  {
    name: "the work-order list's search field, its box and the bar's margin around it",
    open: openDefects,
    control: (page) => rowOf(page.getByTestId("defect.search.input"), "kv-search-tap"),
    min: FULL,
    neighbours: ["defect.search.button", "defect.tab.0"],
  },
  {
    name: "the report's 月",
    open: openReport,
    control: "date.tabs.1",
    min: FULL,
    neighbours: ["date.tabs.0", "date.bar.pre", "date.bar.next", "date.bar.label"],
  },
  {
    name: "the report's 年",
    open: openReport,
    control: "date.tabs.0",
    min: FULL,
    neighbours: ["date.tabs.1", "date.bar.pre", "date.bar.next", "date.bar.label"],
  },
];

test.describe("small controls take a finger-sized tap without taking a neighbour's", () => {
  for (const c of CONTROLS) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      const control = typeof c.control === "string" ? page.getByTestId(c.control) : c.control(page);
      await expect(control).toBeVisible();
      const hit = await hitBox(control);
      const drawn = await control.boundingBox();
      if (!drawn) throw new Error(`${c.name}: not on screen`);
      const least = (side: "width" | "height") => {
        const min = c.min[side];
        return (min === "drawn" ? drawn[side] : min) - SLACK;
      };
      expect(hit.width, "width").toBeGreaterThanOrEqual(least("width"));
      expect(hit.height, "height").toBeGreaterThanOrEqual(least("height"));
      for (const id of c.neighbours) {
        const neighbour = page.getByTestId(id);
        const own = await neighbour.boundingBox();
        if (!own) throw new Error(`${id} is not on screen`);
        const kept = await hitBox(neighbour);
        expect(kept.width, `${id} keeps its width`).toBeGreaterThanOrEqual(own.width - SLACK);
        expect(kept.height, `${id} keeps its height`).toBeGreaterThanOrEqual(own.height - SLACK);
      }
    });
  }

  test("the date bar's arrows keep their 30 × 30", async ({ page }) => {
    await openReport(page);
    for (const side of ["pre", "next"]) {
      const hit = await hitBox(page.getByTestId(`date.bar.${side}`));
      expect(Math.abs(hit.width - 30), "width").toBeLessThanOrEqual(SLACK);
      expect(Math.abs(hit.height - 30), "height").toBeLessThanOrEqual(SLACK);
    }
  });
});
