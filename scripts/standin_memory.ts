// Does a plain stand-in (no test controls) give its memory back after a burst of requests?
// 2,000 requests, 50 at a time, on loopback: sign-in requests with large fields, signed-in list
// requests, uploads without a session and uploads of files that are no pictures. The stand-in runs in
// a child process of its own, so that the client's buffers are not counted; it is measured after a
// garbage collection before and after the burst. Exits 1 when it keeps more than 10 % more.
//
//   node --expose-gc --import tsx scripts/standin_memory.ts [--requests N] [--concurrency N]
import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";

interface Memory {
  heapUsed: number;
  external: number;
  rss: number;
}

type Message = { address: string; token: string } | { memory: Memory };

const MB = 1024 * 1024;
const TIME_LIMIT_MS = 180_000;
const TOLERANCE = 0.1;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

async function serve(): Promise<void> {
  const { createStandIn, listen } = await import("../server/app");
  const standIn = createStandIn({ seed: "memory", distDir: "/nonexistent" });
  const address = await listen(standIn, 0);
  const token = standIn.state.openSession(standIn.state.options.demoUser);
  const gc = (globalThis as { gc?: () => void }).gc;
  process.on("message", async (message: string) => {
    if (message === "measure") {
      // a few rounds with pauses: sockets and timers of the burst are let go first
      for (let i = 0; i < 5; i++) {
        gc?.();
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      const { heapUsed, external, rss } = process.memoryUsage();
      process.send?.({ memory: { heapUsed, external, rss } } satisfies Message);
    } else if (message === "stop") {
      await standIn.app.close();
      process.exit(0);
    }
  });
  process.send?.({ address, token } satisfies Message);
}

const bigField = "p".repeat(256 * 1024);
const notAPicture = new Blob([Buffer.alloc(MB, 0x3c)], { type: "image/png" });

function requestOf(i: number, address: string, token: string): Promise<Response> {
  const form = new FormData();
  const post = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${address}/V1${path}`, { method: "POST", body: form, headers });
  switch (i % 4) {
    case 0:
      form.append("username", `user${i}`);
      form.append("password", bigField);
      form.append("ticket", `t-${i}`);
      form.append("randstr", "r");
      form.append("fromUrl", "android");
      return post("/UserLogin/Login");
    case 1:
      form.append("tenantIds", "c-hzdl,");
      form.append("pageno", "1");
      form.append("pagesize", "30");
      return post("/AssetsBug/Gets", { token });
    case 2:
      form.append("filekey", "image");
      form.append("files", notAPicture, "a.png");
      return post("/File/Upload");
    default:
      form.append("filekey", "image");
      form.append("files", notAPicture, "a.png");
      return post("/File/Upload", { token });
  }
}

const KINDS = ["sign-in", "list", "upload without a session", "upload of no picture"];

/** Requests whose connection ended before an answer, by kind. */
async function burst(count: number, concurrency: number, address: string, token: string): Promise<number[]> {
  let next = 0;
  const cut = KINDS.map(() => 0);
  const worker = async () => {
    while (next < count) {
      const i = next++;
      try {
        const response = await requestOf(i, address, token);
        await response.arrayBuffer();
      } catch {
        cut[i % 4]++;
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return cut;
}

async function main(): Promise<void> {
  const count = option("--requests", 2000);
  const concurrency = option("--concurrency", 50);
  const child = fork(fileURLToPath(import.meta.url), ["--serve"], {
    execArgv: ["--expose-gc", "--import", "tsx"],
  });
  const messages: Message[] = [];
  const waiters: ((m: Message) => void)[] = [];
  child.on("message", (m: Message) => {
    const waiter = waiters.shift();
    if (waiter) waiter(m);
    else messages.push(m);
  });
  const nextMessage = () =>
    new Promise<Message>((resolve) => {
      const queued = messages.shift();
      if (queued) resolve(queued);
      else waiters.push(resolve);
    });
  const measure = async (): Promise<Memory> => {
    child.send("measure");
    const m = await nextMessage();
    if (!("memory" in m)) throw new Error("unexpected message");
    return m.memory;
  };
  const timer = setTimeout(() => {
    console.error(`gave up after ${TIME_LIMIT_MS / 1000} s`);
    child.kill();
    process.exit(2);
  }, TIME_LIMIT_MS);

  const ready = await nextMessage();
  if (!("address" in ready)) throw new Error("the stand-in did not start");
  // a first small round so that code, pools and caches exist before the baseline
  await burst(200, concurrency, ready.address, ready.token);
  const before = await measure();
  const started = Date.now();
  const cut = await burst(count, concurrency, ready.address, ready.token);
  const seconds = (Date.now() - started) / 1000;
  const after = await measure();
  child.send("stop");
  clearTimeout(timer);

  const kept = (m: Memory) => m.heapUsed + m.external;
  const ratio = kept(after) / kept(before);
  const mb = (n: number) => `${(n / MB).toFixed(1)} MB`;
  console.log(`${count} requests, ${concurrency} at a time, in ${seconds.toFixed(1)} s`);
  // a refused upload's connection ends with its body unread: the client may see the end, not the answer
  console.log(`connections ended before an answer: ${KINDS.map((k, i) => `${k} ${cut[i]}`).join(", ")}`);
  console.log(`before: heap ${mb(before.heapUsed)} + external ${mb(before.external)}, rss ${mb(before.rss)}`);
  console.log(`after:  heap ${mb(after.heapUsed)} + external ${mb(after.external)}, rss ${mb(after.rss)}`);
  console.log(
    `kept after / before: ${(ratio * 100).toFixed(1)} % (limit ${(100 + TOLERANCE * 100).toFixed(0)} %)`,
  );
  const answeredAll = cut[0] + cut[1] + cut[3] === 0;
  process.exit(ratio <= 1 + TOLERANCE && answeredAll ? 0 : 1);
}

if (process.argv.includes("--serve")) void serve();
else void main();
