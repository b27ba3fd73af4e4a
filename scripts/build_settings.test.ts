// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Settings a release build must not carry: secrets, settings no client code reads, the stand-in's own. */
const HIDDEN: Record<string, string> = {
  VITE_WECHAT_SECRET: "probe-wechat-secret-5f1c",
  VITE_DEPLOY_NOTE: "probe-deploy-note-77b0",
  STANDIN_WECHAT_SECRET: "probe-standin-secret-3d4a",
  STANDIN_PASSWORD: "probe-standin-password-c8e1",
};
/** A public setting the client reads: shows that the probes reached the build at all. */
const PUBLIC = { VITE_WECHAT_APP_ID: "probe-public-app-id-0b6f" };

let outDir = "";
let bundle = "";

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // With `recursive`, `e.name` is still only the base name, so `parentPath` supplies the subfolder
  // the file was found in.
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

// One build serves every test here. A failed build rejects `run` and fails this hook; the long
// timeout is needed because Vitest's default for hooks is far shorter than a build may take.
beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), "kalvero-probe-"));
  // Later spreads win, so a probe replaces a real value of the same name. `NODE_ENV` comes last
  // because Vitest sets its own value, which the child would otherwise inherit.
  const env: NodeJS.ProcessEnv = { ...process.env, ...HIDDEN, ...PUBLIC, NODE_ENV: "production" };
  delete env.KALVERO_E2E_FIXTURES;
  await run(
    path.join(root, "node_modules", ".bin", "vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    { cwd: root, env, maxBuffer: 16 * 1024 * 1024 },
  );
  // latin1 maps each byte to one character, so images and fonts decode without loss and the ASCII
  // probes stay searchable.
  const texts = await Promise.all((await filesUnder(outDir)).map((f) => readFile(f, "latin1")));
  bundle = texts.join("\n");
}, 120_000);

afterAll(async () => {
  // `outDir` is still empty if `mkdtemp` failed, and then there is nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe("a release build", () => {
  it("carries the public settings it reads", () => {
    expect(bundle).toContain(PUBLIC.VITE_WECHAT_APP_ID);
  });

  it.each(Object.entries(HIDDEN))("holds no trace of %s", (_name, probe) => {
    expect(bundle).not.toContain(probe);
  });

  it("has no seam for the WeChat client's test double", () => {
    expect(bundle).not.toContain("__kalveroWeChatDouble");
  });
});
