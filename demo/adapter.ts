import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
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

export type Failure = "noreply" | { status: number } | { code: number; msg: string };

// Answers axios requests in the page from the demo's msw handlers (no service worker needed).
export class DemoAdapter {
  readonly log: LoggedRequest[] = [];
  readonly failures = new Map<string, { failure: Failure; times: number }>();
  latencyMs = 120;

  constructor(private readonly handlers: () => RequestHandler[]) {}

  /** Makes the next `times` requests to the path fail (Infinity: until cleared). */
  fail(path: string, failure: Failure = "noreply", times = 1): void {
    this.failures.set(path, { failure, times });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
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
    if (this.latencyMs) await new Promise((r) => setTimeout(r, this.latencyMs));
    if (config.signal?.aborted) throw new AxiosError("canceled", AxiosError.ERR_CANCELED, config);

    const planned = this.failures.get(url.pathname);
    if (planned) {
      if (--planned.times <= 0) this.failures.delete(url.pathname);
      const f = planned.failure;
      if (f === "noreply") throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
      if ("status" in f) return this.settle(config, new Response("{}", { status: f.status, headers: { "content-type": "application/json" } }));
      return this.settle(config, Response.json({ code: f.code, msg: f.msg, data: null }));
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
    return this.settle(config, response);
  };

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
