import { expect, type Locator, type Page, test } from "@playwright/test";
import { inkSize } from "./support/ink";
import { openByRoute, signIn, startStandIn } from "./support/stand_in";

const running = startStandIn("chip-arrows");

// a denser screen, so that the 5-unit arrow is drawn over enough pixels to tell its shape
test.use({ deviceScaleFactor: 8 });

async function openRoute(page: Page, route: string): Promise<void> {
  await signIn(page, running());
  await openByRoute(page, running(), route);
}

/** How high the same picture is drawn when stretched over its square box, in the same place. */
async function stretchedHeight(arrow: Locator): Promise<number> {
  const fit = await arrow.evaluate((img: HTMLImageElement) => {
    const own = img.style.objectFit;
    img.style.objectFit = "fill";
    return own;
  });
  try {
    return (await inkSize(arrow)).height;
  } finally {
    await arrow.evaluate((img: HTMLImageElement, own) => {
      img.style.objectFit = own;
    }, fit);
  }
}

// the screen, the chip; its arrow is the chip's last picture
const CHIPS: [string, string][] = [
  ["/ElectricReport", "report.chooser"],
  ["/UseElectricReport", "report.chip"],
  ["/StationReport", "report.station"],
  ["/HEAnalysis", "building.name"],
];

for (const [route, chip] of CHIPS) {
  test(`${route}: the chip's 16 × 10 arrow is drawn flatter than its square box`, async ({ page }) => {
    await openRoute(page, route);
    const arrow = page.getByTestId(chip).locator("img").last();
    await expect(arrow).toBeVisible();
    await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
    const drawn = await inkSize(arrow);
    expect(drawn.width).toBeGreaterThan(0);
    // the box's height snaps to whole pixels, so the fitted picture is a little higher than 10/16
    expect(drawn.height).toBeLessThanOrEqual(0.9 * (await stretchedHeight(arrow)));
  });
}
