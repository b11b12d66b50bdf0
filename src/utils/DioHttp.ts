import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { settings } from "../config/settings";
import { objectStore } from "../platform/upload/objectStore";
import { withInactivityLimit, type UploadProgress } from "../platform/upload/inactivityLimit";
import { filesProgress, type FilesProgress } from "../platform/upload/filesProgress";
import { fileOf } from "../platform/media/MediaRegistry";
import { Store, StoreKeys } from "./Store";
import { UrlManager } from "./UrlManager";

/** The back end's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** A reply: status, headers and the decoded body. */
export interface Reply<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export type Fields = Record<string, unknown>;

/** A reply whose envelope says success ("code" is the number 200). */
export function isOk(reply: Reply | undefined): reply is Reply<Envelope<unknown>> {
  const body = reply?.data as { code?: unknown } | undefined;
  return typeof body === "object" && body !== null && body.code === 200;
}

/** What a failed request shows when its reply carries no refusal text of its own. */
export const REQUEST_FAILED = "请求失败";

// A back end's success words: a reply that failed must never read as done.
const SUCCESS_WORDS = /^\s*(ok|success|succeed|成功|操作成功)\s*$/i;

/**
 * The text a failed reply shows: the back end's "msg" when the reply is a refusal in the envelope's
 * own shape (a number "code" other than 200 with a message), else `REQUEST_FAILED` — never the
 * "ok" of a reply in another shape ("code" as the text "200", no "code", a page that is not JSON).
 */
export function msgOf(reply: Reply | undefined): string {
  const body = reply?.data as { code?: unknown; msg?: unknown } | undefined;
  if (typeof body !== "object" || body === null) return REQUEST_FAILED;
  const { code, msg } = body;
  const refusal = typeof code === "number" && code !== 200 && typeof msg === "string" && msg.trim() !== "" && !SUCCESS_WORDS.test(msg);
  return refusal ? msg : REQUEST_FAILED;
}

function isJsonObject(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function pathOnly(url: string | undefined): string {
  return (url ?? "").split("?")[0];
}

function debug(line: string): void {
  if (settings.isDebug) console.debug(line);
}

function fileName(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf("/") + 1);
}

/** The file behind a picked-file handle; throws when it cannot be read. */
function readFile(localPath: string): File {
  const file = fileOf(localPath);
  if (!file) throw new Error("file cannot be read");
  return file;
}

function appendFields(form: FormData, fields: Fields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (value instanceof Blob) form.append(key, value);
    else form.append(key, typeof value === "object" ? JSON.stringify(value) : String(value));
  }
}

function toReply(response: AxiosResponse): Reply {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers ?? {})) if (typeof v === "string") headers[k] = v;
  return { status: response.status, headers, data: response.data };
}

// The header "token" is read at each call from the signed-in account, which names itself here
// (the account's code sits above the HTTP client).
let currentToken: () => string = () => "";

/** Names where the header "token" comes from. */
export function readTokenFrom(read: () => string): void {
  currentToken = read;
}

export class DioHttp {
  private static single?: DioHttp;

  static get instance(): DioHttp {
    DioHttp.single ??= new DioHttp();
    return DioHttp.single;
  }

  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = axios.create({
      baseURL: settings.baseUrl || undefined,
      headers: { "Content-Type": "application/json" },
      timeout: 0,
      validateStatus: (s) => s >= 200 && s < 300,
    });
    // Debug log: method, path and status only; never a header, a body or a query.
    this.dio.interceptors.response.use(
      (response) => {
        debug(`${response.config.method?.toUpperCase()} ${pathOnly(response.config.url)} ${response.status}`);
        return response;
      },
      (error: unknown) => {
        const e = error as { config?: AxiosRequestConfig; response?: { status?: number } };
        debug(`${e.config?.method?.toUpperCase()} ${pathOnly(e.config?.url)} ${e.response?.status ?? "no reply"}`);
        return Promise.reject(error);
      },
    );
  }

  private async send(config: AxiosRequestConfig, json: boolean, failure?: string, onProgress?: UploadProgress): Promise<Reply | undefined> {
    const limited = withInactivityLimit(config, onProgress);
    try {
      const response = await this.dio.request(limited.config);
      if (json && !isJsonObject(response.data)) return undefined;
      return toReply(response);
    } catch (error) {
      if (failure) console.warn(`${failure}${describe(error)} }`);
      return undefined;
    } finally {
      limited.done();
    }
  }

  private headers(token = currentToken()): Record<string, string> {
    return { token, "Content-Type": "application/json" };
  }

  get(path: string, query: Fields = {}): Promise<Reply | undefined> {
    return this.send({ method: "GET", url: path, params: query, headers: this.headers() }, true, "HttManager get e ");
  }

  /** GET with data: browsers cannot send a GET body, so the same keys travel as query parameters. */
  getWithData(path: string, data: Fields = {}): Promise<Reply | undefined> {
    return this.send({ method: "GET", url: path, params: data, headers: this.headers() }, true, "HttManager get e ");
  }

  post(path: string, data: Fields = {}): Promise<Reply | undefined> {
    return this.send({ method: "POST", url: path, data, headers: this.headers() }, true, "HttManager post e ");
  }

  /** Member requests only: the token is the stored member token, read at each call. */
  put(path: string, data: Fields = {}): Promise<Reply | undefined> {
    const token = Store.peek(StoreKeys.userToken) ?? "";
    return this.send({ method: "PUT", url: path, data, headers: this.headers(token) }, true, "HttManager post e ");
  }

  /** The matchmaker's profile change. */
  modify(data: Fields = {}): Promise<Reply | undefined> {
    return this.send({ method: "PUT", url: UrlManager.hnModify, data, headers: this.headers() }, true, "HttManager post e ");
  }

  private multipart(method: "POST" | "PUT", path: string, form: FormData, onProgress?: UploadProgress) {
    // The browser sets the multipart boundary itself.
    const token = currentToken();
    return this.send({ method, url: path, data: form, headers: { token, "Content-Type": undefined } }, false, undefined, onProgress);
  }

  /** "file" and the "userId" of the fields; nothing else of the fields is sent. */
  async uploadFile(path: string, name: string, localPath: string, fields: Fields, onProgress?: UploadProgress): Promise<Reply | undefined> {
    let file: File;
    try {
      file = readFile(localPath);
    } catch {
      return undefined;
    }
    const form = new FormData();
    form.append("file", file, name);
    appendFields(form, { userId: fields.userId });
    return this.multipart("POST", path, form, onProgress);
  }

  /** Every field, and "file" only when the path names a local file (a stored picture is named in the fields). */
  async uploadFileWithMap(path: string, name: string, localPath: string, fields: Fields, onProgress?: UploadProgress): Promise<Reply | undefined> {
    const form = new FormData();
    if (localPath && !localPath.includes("http")) {
      const file = fileOf(localPath);
      if (!file) return undefined;
      fields.file = localPath;
      appendFields(form, withoutKeys(fields, ["file"]));
      form.append("file", file, name);
    } else {
      appendFields(form, fields);
    }
    return this.multipart("POST", path, form, onProgress);
  }

  /**
   * Every field, and "files" with one part per path (an empty list sends the fields alone); the
   * request's progress goes to `onProgress`, overall and per file (see `filesProgress`).
   */
  async uploadFilesWithMap(path: string, localPaths: string[], fields: Fields, onProgress?: FilesProgress): Promise<Reply | undefined> {
    const files: File[] = [];
    for (const p of localPaths) {
      const file = fileOf(p);
      if (!file) return undefined;
      files.push(file);
    }
    if (files.length) fields.files = localPaths;
    const form = new FormData();
    appendFields(form, withoutKeys(fields, ["files"]));
    localPaths.forEach((p, i) => form.append("files", files[i], fileNameOf(p, files[i])));
    const sizes = files.map((f) => f.size);
    return this.multipart("POST", path, form, onProgress && ((sent, total) => onProgress(filesProgress(sizes, sent, total))));
  }

  /** PUT with every field and "file" under the file's own name. */
  async putSingleFile(path: string, localPath: string, fields: Fields, onProgress?: UploadProgress): Promise<Reply | undefined> {
    const file = fileOf(localPath);
    if (!file) return undefined;
    fields.file = localPath;
    const form = new FormData();
    appendFields(form, withoutKeys(fields, ["file"]));
    form.append("file", file, fileNameOf(localPath, file));
    return this.multipart("PUT", path, form, onProgress);
  }

  /** The identity-photo service's upload: no back-end token goes to it; the reply comes back as received. */
  async uploadFile1(localPath: string, fields: Fields): Promise<Reply | undefined> {
    const file = fileOf(localPath);
    if (!file || !settings.facePhotoUrl) return undefined;
    const form = new FormData();
    form.append("file", file, "renzheng.png");
    appendFields(form, { userId: fields.userId });
    const limited = withInactivityLimit({
      method: "POST",
      url: settings.facePhotoUrl,
      params: { appkey: settings.facePhotoKey },
      data: form,
      responseType: "text",
      baseURL: undefined,
      headers: { "Content-Type": undefined },
    });
    try {
      return toReply(await this.dio.request(limited.config));
    } catch {
      return undefined;
    } finally {
      limited.done();
    }
  }

  /**
   * Uploads picked files to the object store one after the other; their "hash"es in order, or false
   * when one fails (the rest are not sent). Progress is overall and per file.
   */
  async storagePutFiles(localPaths: string[], onProgress?: FilesProgress): Promise<string[] | false> {
    const sizes = localPaths.map((p) => fileOf(p)?.size ?? 0);
    const total = sizes.reduce((a, b) => a + b, 0);
    const hashes: string[] = [];
    let before = 0;
    for (const [i, path] of localPaths.entries()) {
      const hash = await this.storagePutFile(path, onProgress && ((sent) => onProgress(filesProgress(sizes, before + Math.min(sent, sizes[i]), total))));
      if (hash === false) return false;
      hashes.push(hash);
      before += sizes[i];
      onProgress?.(filesProgress(sizes, before, total));
    }
    return hashes;
  }

  /** Uploads a picked file to the object store; its "hash", or false. */
  async storagePutFile(localPath: string, onProgress?: UploadProgress): Promise<string | false> {
    const reply = await this.post(UrlManager.fileGetToken, {});
    if (!isOk(reply) || typeof reply.data.data !== "string" || !reply.data.data) return false;
    const file = fileOf(localPath);
    if (!file) return false;
    try {
      return (await objectStore.current().upload(file, reply.data.data, onProgress)) ?? false;
    } catch (error) {
      console.warn("object store upload failed " + describe(error));
      return false;
    }
  }
}

function withoutKeys(fields: Fields, keys: string[]): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !keys.includes(k)));
}

/** A handle has no name of its own; the picked file's name stands for "the text after the last /". */
function fileNameOf(localPath: string, file: File): string {
  return localPath.startsWith("local:") ? file.name : fileName(localPath);
}

/** The client's description of a failure: never its request configuration (it carries the token). */
function describe(error: unknown): string {
  const e = error as { message?: unknown; response?: { status?: number } };
  const status = e?.response?.status;
  return `${typeof e?.message === "string" ? e.message : "request failed"}${status ? ` (${status})` : ""}`;
}
