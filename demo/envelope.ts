import { HttpResponse } from "msw";

/** The back end's envelope. */
export function ok(data: unknown = null, msg = "成功") {
  return HttpResponse.json({ code: 200, msg, data });
}

export function fail(msg: string, code = 500) {
  return HttpResponse.json({ code, msg, data: null });
}

/** The request's JSON body, or an empty object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The "token" header of the request. */
export function tokenOf(request: Request): string {
  return request.headers.get("token") ?? "";
}

/** Query parameters as a plain map. */
export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}
