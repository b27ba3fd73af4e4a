import { createHash, randomUUID } from "node:crypto";
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  type Browser,
  type BrowserContextOptions,
  chromium,
  type LaunchOptions,
  type Page,
  test,
} from "@playwright/test";
import QRCode from "qrcode";
import config from "../../playwright.config";

const QUIET_MODULES = 4;
const FRAMES = 5;

/**
 * Writes a short Y4M video (4:2:0, full-range luma) showing the QR code of `text` in black on
 * white, centred in a square frame of `side` pixels; Chromium's fake camera plays it in a loop,
 * reading it from the file as it plays. Every run on the machine shares the file of a code, so it
 * is written under a name of its own and then moved into place: a browser filming the same code
 * (another test, another run) never reads a file cut short by a rewrite, which ends its camera.
 */
export function writeQrVideo(text: string, side = 360): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const cell = Math.floor(side / (size + 2 * QUIET_MODULES));
  if (cell < 2) throw new Error(`code too dense for ${side} pixels: ${size} modules`);
  const offset = Math.floor((side - cell * size) / 2);
  const luma = Buffer.alloc(side * side, 255);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++) {
        const start = (offset + row * cell + y) * side + offset + col * cell;
        luma.fill(0, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const dir = path.join(tmpdir(), "kalvero-fake-camera");
  mkdirSync(dir, { recursive: true });
  const name = createHash("sha256").update(`${side}:${text}`).digest("hex").slice(0, 16);
  const file = path.join(dir, `${name}.y4m`);
  const part = `${file}.${process.pid}.${randomUUID()}.part`;
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  renameSync(part, file);
  return file;
}

/** The project's launch options plus a fake back camera that films `videoFile`. */
export function fakeCameraLaunch(videoFile: string) {
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  };
}

/**
 * For a describe whose tests launch a browser of their own (another camera): opens a page on the
 * project's phone in such a browser, which is closed after each test.
 */
export function ownPhoneBrowser(): (launch: LaunchOptions, context?: BrowserContextOptions) => Promise<Page> {
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  return async (launch, context = {}) => {
    browser = await chromium.launch(launch);
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = config.use ?? {};
    const phone = { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId };
    return (await browser.newContext({ ...phone, ...context })).newPage();
  };
}

/** A phone page whose back camera films the QR code of `text`, the camera allowed. */
export function filmingQr(open: ReturnType<typeof ownPhoneBrowser>, text: string): Promise<Page> {
  return open(fakeCameraLaunch(writeQrVideo(text)), { permissions: ["camera"] });
}
