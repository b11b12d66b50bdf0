import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { getResponse, type RequestHandler } from "msw";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  /** JSON bodies parsed; multipart bodies as their field names and file names. */
  body: unknown;
  at: number;
}

/**
 * How a planned failure answers:
 * - "noreply": the request fails without a reply (network error);
 * - { status }: that HTTP status with a JSON body;
 * - "nonjson": status 200 with a body that is not JSON;
 * - { code, msg }: status 200 with that envelope and "data" null;
 * - { types: "null" }: the real reply with every value of "data" (or "data" itself) null;
 * - { types: "array" }: the same with lists (an object "data" keeps its keys, each an empty list);
 * - { types: "swap" }: the real reply with the types of "data" swapped throughout: a number becomes
 *   its text, a numeric text its number, null a list, a list null;
 * - { delayMs }: a late reply: the real one, that much later (tests fast-forward it with Playwright's clock).
 */
export type Failure =
  | "noreply"
  | "nonjson"
  | { status: number }
  | { code: number; msg: string }
  | { types: WrongTypes }
  | { delayMs: number };

export type WrongTypes = "null" | "array" | "swap";

/** One planned failure of a path: how it answers, for how many requests, and of which method only. */
export interface PlannedFailure {
  failure: Failure;
  /** Requests it still answers (Infinity: until cleared). */
  times: number;
  /** "GET", "POST", ...: only requests of that method take it; any when not named. */
  method?: string;
}

/** One reply's "data" with wrong types; see `Failure`. */
export function wrongTypes(data: unknown, kind: WrongTypes): unknown {
  if (kind !== "swap") {
    const wrong = kind === "null" ? () => null : () => [];
    if (typeof data !== "object" || data === null || Array.isArray(data)) return wrong();
    return Object.fromEntries(Object.keys(data).map((k) => [k, wrong()]));
  }
  const swap = (value: unknown): unknown => {
    if (value === null) return [];
    if (Array.isArray(value)) return null;
    if (typeof value === "number") return String(value);
    if (typeof value === "string") return value.trim() !== "" && Number.isFinite(Number(value)) ? Number(value) : value;
    if (typeof value === "object") return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]));
    return value;
  };
  return swap(data);
}

// Answers axios requests in the page from the demo's msw handlers (no service worker needed).
export class DemoAdapter {
  readonly log: LoggedRequest[] = [];
  /** Per path, the failures planned for it, answered in order. */
  readonly failures = new Map<string, PlannedFailure[]>();
  latencyMs = 120;
  /** Requests sent and not yet answered. */
  pending = 0;

  constructor(private readonly handlers: () => RequestHandler[]) {}

  /**
   * Makes the next `times` requests to the path (of `method` only, when named) fail. Failures planned
   * for one path queue up: a request takes the first one of its method, and a failure planned for
   * "POST" leaves the path's "GET" requests alone.
   */
  fail(path: string, failure: Failure = "noreply", times = 1, method?: string): void {
    const queue = this.failures.get(path) ?? [];
    queue.push({ failure, times, method: method?.toUpperCase() });
    this.failures.set(path, queue);
  }

  /** The failure a request takes, counted down (undefined: the real reply). */
  private takeFailure(path: string, method: string): Failure | undefined {
    const queue = this.failures.get(path);
    const at = queue?.findIndex((f) => f.method === undefined || f.method === method) ?? -1;
    if (!queue || at < 0) return undefined;
    const planned = queue[at];
    if (--planned.times <= 0) queue.splice(at, 1);
    if (queue.length === 0) this.failures.delete(path);
    return planned.failure;
  }

  clearFailures(): void {
    this.failures.clear();
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    this.pending += 1;
    try {
      return await this.answer(config);
    } finally {
      this.pending -= 1;
    }
  };

  private async answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const url = new URL(axios.getUri(config), location.href);
    const method = (config.method ?? "get").toUpperCase();
    const headers = new Headers();
    for (const [k, v] of Object.entries(config.headers?.toJSON?.() ?? {})) {
      if (v !== undefined && v !== null && (v as unknown) !== false) headers.set(k, String(v));
    }
    const isForm = typeof FormData !== "undefined" && config.data instanceof FormData;
    if (isForm) headers.delete("content-type");
    this.log.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      token: headers.get("token"),
      body: describeBody(config.data),
      at: Date.now(),
    });
    const f = this.takeFailure(url.pathname, method);
    // One timer from the moment of sending, so a test's clock can skip a late reply in one step.
    const wait = this.latencyMs + (typeof f === "object" && "delayMs" in f ? f.delayMs : 0);
    // A form upload reports progress as a browser's would: half of it at once, the rest once sent.
    const uploaded = (share: number) => {
      if (!isForm || !config.onUploadProgress) return;
      const total = formSize(config.data as FormData);
      config.onUploadProgress({ loaded: Math.round(total * share), total, bytes: 0, lengthComputable: true, upload: true } as AxiosProgressEvent);
    };
    uploaded(0.5);
    if (wait) await new Promise((r) => setTimeout(r, wait));
    uploaded(1);
    if (config.signal?.aborted) throw new AxiosError("canceled", AxiosError.ERR_CANCELED, config);

    let transform: ((data: unknown) => unknown) | undefined;
    if (f) {
      if (f === "noreply") throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
      if (f === "nonjson") return this.settle(config, new Response("<html><body>502 Bad Gateway</body></html>", { status: 200, headers: { "content-type": "text/html" } }));
      if ("status" in f) return this.settle(config, new Response("{}", { status: f.status, headers: { "content-type": "application/json" } }));
      if ("code" in f) return this.settle(config, Response.json({ code: f.code, msg: f.msg, data: null }));
      if ("types" in f) transform = (data) => wrongTypes(data, f.types);
    }

    const request = new Request(url, {
      method,
      headers,
      body: method === "GET" || method === "HEAD" ? undefined : (config.data as BodyInit | undefined),
    });
    const response = await getResponse(this.handlers(), request);
    if (!response) {
      return this.settle(config, Response.json({ code: 404, msg: `demo: no handler for ${method} ${url.pathname}` }, { status: 404 }));
    }
    if (transform) {
      const body = (await response.json()) as Record<string, unknown>;
      return this.settle(config, Response.json({ ...body, data: transform(body.data) }, { status: response.status }));
    }
    return this.settle(config, response);
  }

  private async settle(config: InternalAxiosRequestConfig, response: Response): Promise<AxiosResponse> {
    const type = response.headers.get("content-type") ?? "";
    const text = await response.text();
    let data: unknown = text;
    if (type.includes("json") && config.responseType !== "text") {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    const result: AxiosResponse = {
      data,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers),
      config,
      request: {},
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, result);
    }
    return result;
  }
}

function describeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    const parts: Record<string, string[]> = {};
    data.forEach((value, key) => {
      (parts[key] ??= []).push(typeof value === "string" ? value : `file:${(value as File).name}`);
    });
    return parts;
  }
  if (typeof data === "string") {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/** The bytes of a form's parts (files and texts), near what the browser would send. */
function formSize(form: FormData): number {
  let size = 0;
  for (const [, value] of form.entries()) size += typeof value === "string" ? new Blob([value]).size : value.size;
  return size;
}
