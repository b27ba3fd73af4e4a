import path from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { hitBox, PHONE_WIDTHS, settled, takenShare, tapOnce, unitOf } from "./support/hit_box";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("touch-targets");

/** A finger's size in design units: the smallest hit area a control gets where the layout has room for it. */
const FINGER = 44;
/**
 * How far a measured hit box may stray from the drawn box: the page's hit test works on the
 * device's pixel grid (scale 2), and a screen's layer may lie a fraction of a pixel off its layout.
 */
const SLACK = 1;
/** How far apart the taps down a field's row lie. */
const TAP_STEP = 4;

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

function fieldRowTests(): void {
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
        // at its left edge, and down the row through the field from just inside its top edge to just
        // inside its bottom edge: the phone gives a tap to the control it finds nearest under the
        // finger, so a field shorter than its row would lose the row's edges to the rows beside it
        const taps: [string, number, number][] = [["left", box.x + 2, box.y + box.height / 2]];
        for (let y = box.y + 2; y < box.y + box.height - 2; y += TAP_STEP) taps.push([`${y - box.y}`, x, y]);
        taps.push(["bottom", x, box.y + box.height - 2]);
        for (const [at, px, py] of taps) {
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          await expect(field, `before the tap at ${at}`).not.toBeFocused();
          await tapOnce(page, px, py);
          await expect(field, `a tap at ${at}`).toBeFocused();
        }
      });
    }
  });
}

interface HitCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The control's test id, or where its tap area is found. */
  control: string | ((page: Page) => Locator);
  /**
   * The smallest hit area the control must have: a finger's where the layout has room, its own
   * drawn size ("drawn") along a side where neighbours or the screen's edge leave none, and half a
   * finger's beyond its centre on one side with its drawn edge on the other ("half").
   */
  min: { width: Side; height: Side };
  /** Where the hit area is measured from, off the control's centre. */
  from?: { dx: number; dy: number };
  /** Drawn edges the hit area stops at: a line of the same text lies beyond them. */
  stopsAt?: ("top" | "bottom")[];
  /** Controls and words beside it, into which its hit area must reach nowhere. */
  neighbours: (string | ((page: Page) => Locator))[];
}

type Side = "finger" | "drawn" | "half";

async function openDefects(page: Page): Promise<void> {
  await openRoute(page, "/DefectList");
  await expect(page.getByTestId("defect.tab.0")).toBeVisible();
}

async function openReport(page: Page): Promise<void> {
  await openRoute(page, "/ElectricReport");
  await expect(page.getByTestId("date.bar.label")).not.toHaveText("");
}

/** The face binding form, whose agreement takes two lines at a phone's width. */
async function openFaceBind(page: Page): Promise<void> {
  await openRoute(page, "/FaceBind");
  const box = await page.getByTestId("facebind.agree").boundingBox();
  const wrapped = await page.getByTestId("facebind.agreement.service").boundingBox();
  if (!box || !wrapped) throw new Error("the agreement is not on screen");
  expect(wrapped.y, "《软件许可及服务协议》 starts the agreement's second line").toBeGreaterThanOrEqual(
    box.y + box.height - SLACK,
  );
}

const PICTURES = ["ic_upload.png", "img_no_data.png"].map((name) =>
  path.join(import.meta.dirname, "..", "public", "assets", "images", name),
);

/** A form with two pictures picked from the gallery, each with its delete mark. */
function withPictures(route: string, pictures: string): (page: Page) => Promise<void> {
  return async (page) => {
    await openRoute(page, route);
    for (const [i, file] of PICTURES.entries()) {
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByTestId(`${pictures}.add`).click(),
      ]);
      await chooser.setFiles(file);
      await expect(page.getByTestId(pictures)).toHaveCount(i + 1);
    }
  };
}

const FULL = { width: "finger", height: "finger" } as const;

const SIGN_IN_WORDS = (page: Page) => page.getByText("我已阅读并同意Kalvero", { exact: true });
const FACE_BIND_WORDS = (page: Page) => page.getByTestId("page.facebind").getByText("我已阅读并同意Kalvero");
const FACE_BIND_COMMA = (page: Page) => page.getByTestId("page.facebind").getByText("、", { exact: true });

/**
 * A picture's delete mark: its centre is its picture's top-right corner, so its area is measured
 * from just above that corner, in the margin between the pictures.
 */
function pictureMark(name: string, open: (page: Page) => Promise<void>, mark: string): HitCase {
  return {
    name,
    open,
    control: (page) => page.getByTestId(mark).first(),
    min: FULL,
    from: { dx: SLACK, dy: -SLACK },
    neighbours: [
      (page) => page.getByRole("button", { name: "图片1" }),
      (page) => page.getByRole("button", { name: "图片2" }),
      (page) => page.getByTestId(mark).nth(1),
    ],
  };
}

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
    min: { width: "drawn", height: "finger" },
    neighbours: ["login.agreement.privacy", "login.agree", "login.submit"],
  },
  {
    name: "the agreement's 《隐私政策》",
    open: openSignIn,
    control: "login.agreement.privacy",
    min: { width: "drawn", height: "finger" },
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
    min: { width: "drawn", height: "finger" },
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
  {
    name: "the sign-in agreement's tick box",
    open: openSignIn,
    control: "login.agree",
    min: FULL,
    neighbours: ["login.agreement.service", SIGN_IN_WORDS, "login.password.input", "login.submit"],
  },
  {
    name: "the face binding agreement's tick box, beside two lines",
    open: openFaceBind,
    control: "facebind.agree",
    min: FULL,
    neighbours: [
      FACE_BIND_WORDS,
      "facebind.agreement.privacy",
      "facebind.agreement.service",
      "facebind.smsCode.input",
      "facebind.submit",
    ],
  },
  {
    name: "the face binding agreement's 《隐私政策》, on the first of its two lines",
    open: openFaceBind,
    control: "facebind.agreement.privacy",
    min: { width: "drawn", height: "half" },
    stopsAt: ["bottom"],
    neighbours: [FACE_BIND_WORDS, FACE_BIND_COMMA, "facebind.agreement.service", "facebind.agree"],
  },
  {
    name: "the face binding agreement's 《软件许可及服务协议》, wrapped to the second line",
    open: openFaceBind,
    control: "facebind.agreement.service",
    min: { width: "drawn", height: "half" },
    stopsAt: ["top"],
    neighbours: [
      FACE_BIND_WORDS,
      FACE_BIND_COMMA,
      "facebind.agreement.privacy",
      "facebind.agree",
      "facebind.submit",
    ],
  },
  pictureMark(
    "the defect report's picture delete mark",
    withPictures("/AddDefectOrder", "addDefect.picture"),
    "addDefect.picture.delete",
  ),
  pictureMark(
    "the feedback's picture delete mark",
    withPictures("/AddFeedBack", "addFeedBack.picture"),
    "addFeedBack.picture.remove",
  ),
  pictureMark(
    "the patrol cabinet's photo delete mark",
    withPictures(
      "/AddPatrolDefect?isNormal=false&name=1-2号柜&urls=&defectId=&defectCode=&companyId=c-hzdl",
      "addPatrolDefect.photo",
    ),
    "addPatrolDefect.photo.delete",
  ),
  {
    name: "the account removal's 《用户注销协议》",
    open: (page) => openRoute(page, "/RemoveAccount"),
    control: "removeAccount.protocol",
    // the words before it on its left
    min: { width: "drawn", height: "finger" },
    neighbours: ["removeAccount.next"],
  },
];

function controlTests(): void {
  test.describe("small controls take a finger-sized tap without taking a neighbour's", () => {
    for (const c of CONTROLS) {
      test(c.name, async ({ page }) => {
        await c.open(page);
        const control = typeof c.control === "string" ? page.getByTestId(c.control) : c.control(page);
        await expect(control).toBeVisible();
        const hit = await hitBox(control, c.from);
        const drawn = await control.boundingBox();
        if (!drawn) throw new Error(`${c.name}: not on screen`);
        const finger = FINGER * (await unitOf(page));
        const least = (side: "width" | "height") => {
          const min = c.min[side];
          const size = min === "drawn" ? drawn[side] : min === "half" ? (finger + drawn[side]) / 2 : finger;
          return size - SLACK;
        };
        expect(hit.width, "width").toBeGreaterThanOrEqual(least("width"));
        expect(hit.height, "height").toBeGreaterThanOrEqual(least("height"));
        for (const edge of c.stopsAt ?? []) {
          if (edge === "top")
            expect(hit.top, "stops at its top edge").toBeGreaterThanOrEqual(drawn.y - SLACK);
          else
            expect(hit.top + hit.height, "stops at its bottom edge").toBeLessThanOrEqual(
              drawn.y + drawn.height + SLACK,
            );
        }
        for (const id of c.neighbours) {
          const neighbour = typeof id === "string" ? page.getByTestId(id) : id(page);
          await expect(neighbour).toBeVisible();
          expect(await takenShare(control, neighbour, SLACK), `the share of ${neighbour} it takes`).toBe(0);
        }
      });
    }

    test("the date bar's arrows keep their 30 × 30 units", async ({ page }) => {
      await openReport(page);
      const size = 30 * (await unitOf(page));
      for (const side of ["pre", "next"]) {
        const hit = await hitBox(page.getByTestId(`date.bar.${side}`));
        expect(Math.abs(hit.width - size), "width").toBeLessThanOrEqual(SLACK);
        expect(Math.abs(hit.height - size), "height").toBeLessThanOrEqual(SLACK);
      }
    });
  });
}

interface AgreementCase {
  name: string;
  open: (page: Page) => Promise<void>;
  page: string;
  box: string;
}

const AGREEMENTS: AgreementCase[] = [
  { name: "sign-in", open: openSignIn, page: "page.login", box: "login.agree" },
  {
    name: "WeChat binding",
    open: (page) => openRoute(page, "/WXAccountBind?unionId=touch"),
    page: "page.wxbind",
    box: "wxbind.agree",
  },
  { name: "face binding", open: openFaceBind, page: "page.facebind", box: "facebind.agree" },
];

function agreementTests(): void {
  test.describe("a tap at the centre of the agreement's tick box ticks it; a tap on its words opens nothing", () => {
    for (const c of AGREEMENTS) {
      test(c.name, async ({ page }) => {
        await c.open(page);
        const screen = page.getByTestId(c.page);
        const box = page.getByTestId(c.box);
        await expect(box).toHaveAttribute("aria-pressed", "false");
        await settled(box);
        const at = await box.boundingBox();
        if (!at) throw new Error("the tick box is not on screen");
        await tapOnce(page, at.x + at.width / 2, at.y + at.height / 2);
        await expect(box).toHaveAttribute("aria-pressed", "true");

        const words = await screen.getByText("我已阅读并同意Kalvero").boundingBox();
        if (!words) throw new Error("the agreement's words are not on screen");
        await tapOnce(page, words.x + words.width / 2, words.y + words.height / 2);
        await tapOnce(page, at.x + at.width / 2, at.y + at.height / 2);
        // the box took the last tap, so the words' tap went nowhere
        await expect(box).toHaveAttribute("aria-pressed", "false");
        await expect(page.getByTestId("page.webProtocol")).toHaveCount(0);
      });
    }
  });
}

for (const width of PHONE_WIDTHS) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });
    fieldRowTests();
    controlTests();
    agreementTests();
  });
}
