import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { demoDb } from "../db";
import { signedIn } from "../helpers";

// Saving uploaded files into records. The demo's object store keeps uploads in demoDb under their
// hash; records then hold an address of this page's origin that only the demo can show.

const UPLOAD_PATH = "/demo-upload/";

function pageOrigin(): string {
  return typeof location !== "undefined" ? location.origin : "http://localhost";
}

/** The address a record holds for an uploaded file. */
export function demoUploadUrl(hash: string): string {
  return pageOrigin() + UPLOAD_PATH + encodeURIComponent(hash);
}

const shown = new Map<string, string>();

/**
 * What a view loads for an address: an object URL of the stored file for a demo upload address
 * ("" when the file is gone), undefined for any other address.
 */
export function resolveDemoUpload(address: string): string | undefined {
  const prefix = pageOrigin() + UPLOAD_PATH;
  if (!address.startsWith(prefix)) return undefined;
  let hash: string;
  try {
    hash = decodeURIComponent(address.slice(prefix.length).split(/[?#]/)[0]);
  } catch {
    return "";
  }
  const blob = demoDb.file(hash);
  if (!blob) return "";
  let url = shown.get(hash);
  if (!url) {
    url = URL.createObjectURL(blob);
    shown.set(hash, url);
  }
  return url;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export const mediaHandlers = [
  // The avatar: the stored file's key becomes the user's avatar at once (the demo has no review).
  http.put("*/api/v1/user/modifyHead", signedIn("any", { registered: true }, async ({ request, caller }) => {
    const { headUrl } = await jsonBody(request);
    if (typeof headUrl !== "string" || !headUrl) return fail("请先上传头像");
    if (!demoDb.file(headUrl)) return fail("头像文件不存在，请重新上传");
    const address = demoUploadUrl(headUrl);
    const own = record(caller.role === "member" ? caller.data.baseInfoRequest : caller.data.userInfoDTO);
    if (!own) return fail("请先完善资料");
    own.headUrl = address;
    // No review in the demo: a picture in review or refused gives way to the new one.
    if (caller.role === "member") Object.assign(own, { reviewHeadUrl: "", status: "" });
    demoDb.save();
    return ok(null);
  })),
];
