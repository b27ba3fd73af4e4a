import { randomBytes } from "node:crypto";
import { type Account, seedAccounts } from "./data/seed";
import { type LoggedRequest, RequestLog, type RequestLogLimits } from "./request_log";
import { seededRandom } from "./rng";

/**
 * How a session was opened. A caller proves one thing (a password, a phone, a face, a session on
 * the phone for a desktop, a WeChat identity); ending the account's sessions opened another way
 * is beyond that proof.
 */
export type SessionProof = "password" | "smsCode" | "face" | "weChat" | "desktop" | "test";

export interface Session {
  userName: string;
  proof: SessionProof;
  /** Signed in at; the session ends `sessionMs` later however busy it is. */
  openedAt: number;
  /** Its last request; it ends `sessionIdleMs` after that. */
  seenAt: number;
}

/**
 * The most sessions one account keeps of each kind of proof; one more ends the one of that kind
 * idle longest, so a flood of sign-ins one way (anyone's picture passes the stand-in's face check)
 * never ends a session opened another way.
 */
export const SESSIONS_PER_ACCOUNT = 1000;

export interface StandInOptions {
  seed: string;
  demoUser: string;
  demoPassword: string;
  /** How long a session lasts at the most, in ms. */
  sessionMs: number;
  /** How long a session lasts without a request, in ms. */
  sessionIdleMs: number;
  /** The time in ms, as Date.now gives it; tests move it on by hand. */
  clock: () => number;
  /** The test controls are on: the fixed sample tickets, codes and keys exist only then. */
  testApi: boolean;
  /** The most uploaded bytes one run keeps. */
  uploadBytesPerRun: number;
  /** The bounds of the request log the test controls read. */
  requestLog: RequestLogLimits;
}

export interface StoredFile {
  /** The name in the file's address: random, so that an address cannot be guessed. */
  name: string;
  /** The type the file's own bytes show, never the one the sender claimed. */
  type: string;
  bytes: Buffer;
}

/** One upload: its files, in the order sent, and the account that sent them. */
export interface StoredUpload {
  owner: string;
  files: StoredFile[];
}

/** Everything the stand-in keeps for one run; a fresh one per test file. */
export class StandInState {
  readonly random: () => number;
  readonly accounts: Account[];
  /** By token, the one used least recently first. */
  readonly sessions = new Map<string, Session>();
  /** Kept only with the test controls on: nothing of a plain run's requests stays in memory. */
  readonly requestLog: RequestLog | undefined;
  /** Paths answered with HTTP 500 until cleared: lets tests drive the network-error branches. */
  failPaths = new Set<string>();
  /** Paths answered with the expired-session code. */
  expiredPaths = new Set<string>();
  /** Uploads by attachment key. */
  readonly uploads = new Map<string, StoredUpload>();
  private uploadBytes = 0;
  /** Each feature keeps what users change here, under its own name. */
  readonly store = new Map<string, unknown>();

  constructor(readonly options: StandInOptions) {
    this.random = seededRandom(options.seed);
    this.accounts = seedAccounts(options.demoUser, options.demoPassword);
    this.requestLog = options.testApi ? new RequestLog(options.requestLog) : undefined;
  }

  /** The logged requests, oldest first; none without the test controls. */
  get requests(): readonly LoggedRequest[] {
    return this.requestLog?.entries ?? [];
  }

  account(userName: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName);
  }

  now(): number {
    return this.options.clock();
  }

  /** A new session of the account; those a test opens through its controls are of the kind "test". */
  openSession(userName: string, proof: SessionProof = "test"): string {
    const now = this.now();
    this.endIdleSessions(now);
    let own = 0;
    let idlest: string | undefined;
    for (const [token, session] of this.sessions) {
      if (session.userName !== userName || session.proof !== proof) continue;
      own++;
      idlest ??= token;
    }
    if (idlest !== undefined && own >= SESSIONS_PER_ACCOUNT) this.sessions.delete(idlest);
    const token = randomBytes(18).toString("base64url");
    this.sessions.set(token, { userName, proof, openedAt: now, seenAt: now });
    return token;
  }

  /** The account behind a token that is still valid; the request keeps its session going. */
  sessionAccount(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const now = this.now();
    this.sessions.delete(token);
    if (this.hasEnded(session, now)) return undefined;
    session.seenAt = now;
    this.sessions.set(token, session);
    return this.account(session.userName);
  }

  private hasEnded(session: Session, now: number): boolean {
    return (
      session.seenAt + this.options.sessionIdleMs <= now || session.openedAt + this.options.sessionMs <= now
    );
  }

  /** Sessions nobody comes back to (a sign-in script's, say) go once they are idle too long. */
  private endIdleSessions(now: number): void {
    for (const [token, session] of this.sessions) {
      if (session.seenAt + this.options.sessionIdleMs > now) return;
      this.sessions.delete(token);
    }
  }

  /** Keeps uploaded files under a new key; false (and nothing kept) when they pass the run's cap. */
  keepUpload(key: string, upload: StoredUpload): boolean {
    const size = upload.files.reduce((sum, f) => sum + f.bytes.length, 0);
    if (this.uploadBytes + size > this.options.uploadBytesPerRun) return false;
    this.uploadBytes += size;
    this.uploads.set(key, upload);
    return true;
  }

  /** A value of a feature's own, made on first use. */
  keep<T>(name: string, make: () => T): T {
    if (!this.store.has(name)) this.store.set(name, make());
    return this.store.get(name) as T;
  }
}
