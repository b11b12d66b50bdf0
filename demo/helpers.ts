import type { PathParams } from "msw";
import { fail, jsonBody, queryOf, tokenOf } from "./envelope";
import { roleByToken, type DemoAccount, type RoleAccount } from "./accounts";

// What every handler file needs: typed collections of rows, the signed-in caller from the token,
// and the back end's paging.

export { newId, table, type Table } from "./table";

// ---- The caller --------------------------------------------------------------------------------

export type DemoRole = "member" | "matchmaker";

export interface Caller {
  account: DemoAccount;
  role: DemoRole;
  value: RoleAccount;
}

/** The answer to a request without a valid token of the role asked for. */
export const unauthorized = () => fail("登录已失效，请重新登录", 401);

/** The account and role the request's token belongs to; only of `role` when one is named. */
export function callerOf(request: Request, role?: DemoRole): Caller | undefined {
  const found = roleByToken(tokenOf(request));
  if (!found || (role && found.role !== role)) return undefined;
  return { account: found.account, role: found.role, value: found.value };
}

/** A caller whose role has been created (it has a record). */
export interface RegisteredCaller extends Caller {
  data: Record<string, unknown>;
}

type Info = { request: Request; params: PathParams };
type Answer = Response | undefined | Promise<Response | undefined>;

/**
 * A resolver that answers "401" unless the token is of `role` ("any": either role) and, with
 * `registered`, the role has its record; the caller comes with the request.
 *
 *   http.post("*\/api/v1/hn/balance/info", signedIn("matchmaker", ({ caller }) => ok(walletOf(caller))))
 */
export function signedIn(role: DemoRole | "any", answer: (info: Info & { caller: Caller }) => Answer): (info: Info) => Answer;
export function signedIn(role: DemoRole | "any", options: { registered: true }, answer: (info: Info & { caller: RegisteredCaller }) => Answer): (info: Info) => Answer;
export function signedIn(
  role: DemoRole | "any",
  optionsOrAnswer: { registered: true } | ((info: Info & { caller: Caller }) => Answer),
  registeredAnswer?: (info: Info & { caller: RegisteredCaller }) => Answer,
): (info: Info) => Answer {
  const registered = typeof optionsOrAnswer !== "function";
  const answer = (registered ? registeredAnswer : optionsOrAnswer) as (info: Info & { caller: Caller }) => Answer;
  return (info) => {
    const caller = callerOf(info.request, role === "any" ? undefined : role);
    if (!caller || (registered && !caller.value.data)) return unauthorized();
    const who: Caller | RegisteredCaller = registered ? { ...caller, data: caller.value.data! } : caller;
    return answer({ ...info, caller: who });
  };
}

// ---- Paging ------------------------------------------------------------------------------------

export interface PageRequest {
  /** The page number, counted from 0. */
  startIndex: number;
  /** Rows per page. */
  size: number;
}

function count(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** "startIndex" and "size" (or "pageSize") of a request's fields; missing or odd values give page 0 of `size`. */
export function pageOf(fields: Record<string, unknown>, size = 10): PageRequest {
  const asked = count(fields.size) ?? count(fields.pageSize);
  return { startIndex: count(fields.startIndex) ?? 0, size: asked && asked > 0 ? asked : size };
}

/** The paging of a request, from its JSON body (POST, PUT) or its query (GET), with the other fields. */
export async function pageRequest(request: Request, size = 10): Promise<PageRequest & { fields: Record<string, unknown> }> {
  const fields = request.method === "GET" || request.method === "HEAD" ? queryOf(request) : { ...queryOf(request), ...(await jsonBody(request)) };
  return { ...pageOf(fields, size), fields };
}

/** The rows of one page: a page past the end is empty, a last page short. */
export function pageRows<T>(rows: readonly T[], page: PageRequest): T[] {
  const from = page.startIndex * page.size;
  return rows.slice(from, from + page.size);
}
