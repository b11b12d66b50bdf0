// The demo service for unit tests: its handlers over msw/node, its store fresh from the seed before
// each test, every request it receives recorded, and a seeded number signed in.
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { setupServer } from "msw/node";
import type { RequestHandler } from "msw";
import { handlers } from "../../demo/handlers";
import { demoDb } from "../../demo/db";
import { seed } from "../../demo/seed";
import { accountByPhone } from "../../demo/accounts";
import { DioHttp } from "../utils/DioHttp";
import { UserManager } from "../utils/UserManager";
import { UserModel } from "../model/UserModel";
import { HNUserManageModel } from "../model/HNUserManageModel";
import type { UserFields } from "./resetSingletons";

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  /** The JSON body; a multipart body as its values by key. */
  body?: unknown;
  /** A multipart body's parts in order; files as "file:<name>". */
  parts?: [string, string][];
}

export interface DemoService {
  server: Server;
  /** What the service received in this test, in order (bodies may still be being read). */
  sent: Sent[];
  /** `sent` once every body has been read. */
  received(): Promise<Sent[]>;
  /** The requests to one path. */
  to(path: string): Sent[];
}

type Server = ReturnType<typeof setupServer>;

export const DEMO_BASE = "http://api.test";

/** An msw server for this file's tests: listening for the whole file, its overrides dropped after each test. */
export function startServer(...list: RequestHandler[]): Server {
  const server = setupServer(...list);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  return server;
}

/**
 * Call it at the top of a test file: the demo service answers every request of its tests.
 *
 *   const demo = startDemoService();
 *   beforeEach(() => signInDemo("13800000003"));
 */
export function startDemoService(options: { baseURL?: string } = {}): DemoService {
  const server = startServer(...handlers);
  const sent: Sent[] = [];
  const reading: Promise<void>[] = [];
  beforeEach(() => {
    sent.length = 0;
    reading.length = 0;
    server.events.removeAllListeners();
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      const entry: Sent = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), token: request.headers.get("token") };
      sent.push(entry);
      reading.push(readBody(request.clone(), entry));
    });
    demoDb.useMemory(seed);
    DioHttp.instance.dio.defaults.baseURL = options.baseURL ?? DEMO_BASE;
  });
  afterEach(() => server.events.removeAllListeners());
  return {
    server,
    sent,
    received: async () => {
      await Promise.all(reading);
      return sent;
    },
    to: (path) => sent.filter((r) => r.path === path),
  };
}

async function readBody(request: Request, entry: Sent): Promise<void> {
  if (request.method === "GET") return;
  if ((request.headers.get("content-type") ?? "").includes("multipart")) {
    const form = await request.formData();
    entry.parts = [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.name}`]);
    const byKey: Record<string, string[]> = {};
    for (const [k, v] of entry.parts) (byKey[k] ??= []).push(v);
    entry.body = byKey;
    return;
  }
  const text = await request.text();
  try {
    entry.body = text ? JSON.parse(text) : undefined;
  } catch {
    entry.body = text;
  }
}

/** Signs a seeded number's member (or matchmaker) in, as the login leaves `UserManager`; `fields` go on top. */
export function signInDemo(phone: string, role: "member" | "matchmaker" = "member", fields: UserFields = {}): UserManager {
  const account = accountByPhone(phone)!;
  const user = UserManager.instance;
  if (role === "member") {
    const member = account.member!;
    Object.assign(user, { loginType: "0", token: member.token, userModel: UserModel.fromJson(member.data) });
  } else {
    const matchmaker = account.matchmaker!;
    Object.assign(user, { loginType: "1", token: matchmaker.token, hnUserModel: HNUserManageModel.fromJson(matchmaker.data) });
  }
  return Object.assign(user, fields);
}
