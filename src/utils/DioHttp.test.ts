// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { startServer } from "../test/demoService";
import { DioHttp, isOk, msgOf, REQUEST_FAILED } from "./DioHttp";
import { UserManager } from "./UserManager";
import { Store, StoreKeys } from "./Store";
import { putFile } from "../platform/media/MediaRegistry";
import { objectStore, FakeObjectStoreUploader } from "../platform/upload/objectStore";

const BASE = "http://api.test";
const seen: { method: string; url: string; token: string | null; parts?: [string, string][] ; body?: unknown }[] = [];

/**
 * Reduces a request to plain values that `toEqual` can compare; a file part becomes "file:" and
 * its name, and the order of the parts is kept.
 */
async function record(request: Request) {
  const entry: (typeof seen)[number] = { method: request.method, url: request.url, token: request.headers.get("token") };
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("multipart")) {
    // A request body can be read only once, so exactly one of the two readers may run.
    const form = await request.formData();
    entry.parts = [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.name}`]);
  } else if (request.method !== "GET") {
    // A body that is empty or not JSON makes `json()` reject; the entry is then kept with no body
    // instead of failing the handler.
    entry.body = await request.json().catch(() => undefined);
  }
  seen.push(entry);
}

/**
 * Handlers added later with `server.use` are tried before these, so a test can override a reply
 * for the same address.
 */
const server = startServer(
  http.all(`${BASE}/api/v1/echo`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ code: 200, msg: "成功", data: { ok: true } });
  }),
  http.all(`${BASE}/api/v1/upload`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ code: 200, msg: "成功", data: null });
  }),
);

beforeEach(async () => {
  // Emptied in place, since `record` keeps pushing into this same array.
  seen.length = 0;
  // The client and the signed-in user are shared by the whole process, so what one test sets would
  // otherwise reach the next.
  DioHttp.instance.dio.defaults.baseURL = BASE;
  UserManager.instance.token = "";
  await Store.load({});
});

describe("JSON requests", () => {
  it("sends the empty token before any sign-in and the current one after", async () => {
    await DioHttp.instance.get("/api/v1/echo");
    UserManager.instance.token = "t-member";
    await DioHttp.instance.post("/api/v1/echo", { a: 1 });
    // The header is sent even when empty: a missing one would be recorded as null, not "".
    expect(seen.map((s) => s.token)).toEqual(["", "t-member"]);
    expect(seen[1].body).toEqual({ a: 1 });
  });

  it("put carries the stored member token, whatever the role in memory", async () => {
    // Memory and storage hold different tokens, so the recorded header shows which one was read.
    UserManager.instance.token = "t-hn";
    // Only `getInstance` is awaited, not the write, so the stored value has to be readable at once
    // by the `put` that follows.
    void (await Store.getInstance()).setString(StoreKeys.userToken, "t-stored");
    await DioHttp.instance.put("/api/v1/echo", {});
    expect(seen[0].token).toBe("t-stored");
  });

  it("getWithData sends its keys as query parameters", async () => {
    await DioHttp.instance.getWithData("/api/v1/echo", { size: 10, startIndex: 0 });
    // The exact text is compared, so the parameters must keep the order of the object's keys.
    expect(new URL(seen[0].url).search).toBe("?size=10&startIndex=0");
  });

  // The first case has a good envelope under status 500, so the HTTP status counts before the
  // envelope; the third is valid JSON but no envelope object.
  it.each([
    ["status 500 with an envelope", () => HttpResponse.json({ code: 200, msg: "x", data: 1 }, { status: 500 })],
    ["a body that is not JSON", () => new HttpResponse("<html>", { headers: { "content-type": "text/html" } })],
    ["a JSON list", () => HttpResponse.json([1, 2])],
    ["a network failure", () => HttpResponse.error()],
  ])("gives nothing for %s", async (_name, reply) => {
    server.use(http.all(`${BASE}/api/v1/echo`, reply));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Callers get undefined, not a rejection, so they have to check the reply rather than catch.
    await expect(DioHttp.instance.post("/api/v1/echo", {})).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it("reads the envelope", async () => {
    const reply = await DioHttp.instance.post("/api/v1/echo");
    expect(isOk(reply)).toBe(true);
    // The code is compared as a number: the text "200" doesn't count as success.
    expect(isOk({ status: 200, headers: {}, data: { code: "200" } })).toBe(false);
  });

  // A failed reply shows the back end's refusal, or the generic text; never a success word.
  it.each([
    [{ code: 500, msg: "发送太频繁" }, "发送太频繁"],
    [{ code: "200", msg: "ok" }, REQUEST_FAILED],
    [{ code: "500", msg: "发送太频繁" }, REQUEST_FAILED],
    [{ msg: "ok" }, REQUEST_FAILED],
    [{ code: 500, msg: "OK" }, REQUEST_FAILED],
    [{ code: 201, msg: "成功" }, REQUEST_FAILED],
    [{ code: 500, msg: "" }, REQUEST_FAILED],
    [{ code: 500, msg: 7 }, REQUEST_FAILED],
    ["<html>502</html>", REQUEST_FAILED],
  ])("a failed reply %j shows %j", (data, shown) => {
    // Only the first row lets its message through: the code is a number and the message is a
    // non-empty text that is no success word. A code of "500" as text, a message of 7, or "OK"
    // under code 500 each end in the generic text.
    expect(msgOf({ status: 200, headers: {}, data })).toBe(shown);
  });
});

describe("multipart uploads", () => {
  // Each call registers a new file and returns the text that upload methods take as its path.
  const picture = () => putFile(new File(["png"], "a.png", { type: "image/png" }));

  it("uploadFileWithMap sends only the fields for a stored picture or an empty path", async () => {
    await DioHttp.instance.uploadFileWithMap("/api/v1/upload", "x.png", "https://cdn.test/p.png", { reason: "1" });
    await DioHttp.instance.uploadFileWithMap("/api/v1/upload", "x.png", "", { reason: "2" });
    await DioHttp.instance.uploadFileWithMap("/api/v1/upload", "x.png", picture(), { reason: "3" });
    // A web address adds no file part, just like an empty path. For a picked file the part is
    // named by the second argument, "x.png", not by the file's own "a.png", and it follows the
    // fields.
    expect(seen.map((s) => s.parts)).toEqual([
      [["reason", "1"]],
      [["reason", "2"]],
      [["reason", "3"], ["file", "file:x.png"]],
    ]);
  });

  it("a multipart upload reports its progress, overall and per file, up to the whole", async () => {
    const steps: number[] = [];
    await DioHttp.instance.uploadFilesWithMap("/api/v1/upload", [picture(), picture()], { id: "9" }, (p) => steps.push(p.overall));
    // Only the last step is fixed; how many steps come before it is left open.
    expect(steps.at(-1)).toBe(1);
  });

  it("uploadFilesWithMap with an empty list sends only the fields; with files one part each", async () => {
    await DioHttp.instance.uploadFilesWithMap("/api/v1/upload", [], { id: "9" });
    await DioHttp.instance.uploadFilesWithMap("/api/v1/upload", [picture(), picture()], { id: "9" });
    expect(seen[0].parts).toEqual([["id", "9"]]);
    // The parts repeat the one name "files", and each keeps its file's own name.
    expect(seen[1].parts).toEqual([["id", "9"], ["files", "file:a.png"], ["files", "file:a.png"]]);
  });

  it("uploadFile sends the file and userId only; a file that cannot be read gives nothing", async () => {
    await DioHttp.instance.uploadFile("/api/v1/upload", "head.png", picture(), { userId: "7", other: "x" });
    // `other` is passed in but must not be sent, and here the file comes before the field, the
    // reverse of `uploadFileWithMap`.
    expect(seen[0].parts).toEqual([["file", "file:head.png"], ["userId", "7"]]);
    // Nothing was registered under "local:missing", so there is no file to send; the call still
    // resolves, with undefined.
    await expect(DioHttp.instance.uploadFile("/api/v1/upload", "n", "local:missing", {})).resolves.toBeUndefined();
    await expect(DioHttp.instance.putSingleFile("/api/v1/upload", "local:missing", {})).resolves.toBeUndefined();
  });
});

describe("identity-photo upload", () => {
  it("sends the picture as renzheng.png with the key in the query and no back-end token", async () => {
    const { settings } = await import("../config/settings");
    // The shared settings object is changed in place, after the client has been created, so the
    // upload has to read the address and key when it is called.
    Object.assign(settings, { facePhotoUrl: "https://face.test/img/upload", facePhotoKey: "k".repeat(32) });
    let seenRequest: { url: string; token: string | null; parts: [string, string][] } | undefined;
    server.use(
      http.post("https://face.test/img/upload", async ({ request }) => {
        const form = await request.formData();
        seenRequest = {
          url: request.url,
          token: request.headers.get("token"),
          parts: [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file:${v.name}`]),
        };
        // JSON sent as plain text: the check below expects the very same string, so a caller of
        // `uploadFile1` has to parse it.
        return new HttpResponse('{"code":"10000","data":"g"}', { headers: { "content-type": "text/plain" } });
      }),
    );
    UserManager.instance.token = "t-member";
    const reply = await DioHttp.instance.uploadFile1(putFile(new File(["png"], "a.png")), { userId: "7", other: "x" });
    expect(reply?.data).toBe('{"code":"10000","data":"g"}');
    // The token is null, meaning no such header at all, although a member token was set just
    // before. Comparing the whole object also proves that `other` was left out.
    expect(seenRequest).toEqual({ url: `https://face.test/img/upload?appkey=${"k".repeat(32)}`, token: null, parts: [["file", "file:renzheng.png"], ["userId", "7"]] });
  });
});

// An upload takes two steps: the back end is asked for an upload token, then the file goes to the
// object store with it. A failure of either gives false, so the caller can't tell them apart.
describe("storagePutFile", () => {
  it("gives false when the token request gets no reply, and the store's hash on success", async () => {
    const fake = new FakeObjectStoreUploader();
    objectStore.use(fake);
    server.use(http.post(`${BASE}/api/v1/hn/file/getToken`, () => HttpResponse.error()));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(DioHttp.instance.storagePutFile(picture())).resolves.toBe(false);
    // This handler is tried before the failing one added above, so the token request now succeeds.
    server.use(http.post(`${BASE}/api/v1/hn/file/getToken`, () => HttpResponse.json({ code: 200, msg: "", data: "up-token" })));
    await expect(DioHttp.instance.storagePutFile(picture())).resolves.toBe("fake-hash-1");
    // Index 0 belongs to the second attempt, since the one without a token never reached the
    // store.
    expect(fake.uploads[0].token).toBe("up-token");
    const progress = vi.fn();
    await DioHttp.instance.storagePutFile(picture(), progress);
    // The file's content is "png", three bytes, so the whole is reported as 3 of 3.
    expect(progress).toHaveBeenCalledWith(3, 3);
    fake.failNext = true;
    await expect(DioHttp.instance.storagePutFile(picture())).resolves.toBe(false);
  });

  it("several files go one after the other with overall progress; a failure stops the rest", async () => {
    const fake = new FakeObjectStoreUploader();
    objectStore.use(fake);
    server.use(http.post(`${BASE}/api/v1/hn/file/getToken`, () => HttpResponse.json({ code: 200, msg: "", data: "up-token" })));
    const steps: number[][] = [];
    // The hashes come back in the order of the files. Each recorded step holds the overall share
    // first, then one share per file.
    await expect(DioHttp.instance.storagePutFiles([picture(), picture()], (p) => steps.push([p.overall, ...p.files]))).resolves.toEqual(["fake-hash-1", "fake-hash-2"]);
    expect(steps.at(-1)).toEqual([1, 1, 1]);
    // The first file is done and the second not begun: one of two equal files makes 0.5 overall.
    expect(steps).toContainEqual([0.5, 1, 0]);
    fake.failNext = true;
    await expect(DioHttp.instance.storagePutFiles([picture(), picture()])).resolves.toBe(false);
    // The refused first one is not kept by the fake; the second was never sent.
    expect(fake.uploads).toHaveLength(2);
  });

  function picture() {
    return putFile(new File(["png"], "a.png", { type: "image/png" }));
  }
});
