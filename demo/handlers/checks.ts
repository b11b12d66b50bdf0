/*
 * Plays the server side of a member's four identity checks and of the outside photo service that
 * the face check relies on. Real name comes first: the avatar, work and education checks refuse
 * until faceAuth has status "2". Results go through write(), which changes the member's record in
 * place and saves it. The face comparison also needs a value that the photo upload handed out
 * earlier, remembered in the issued set.
 */
import { http, HttpResponse } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { demoDb } from "../db";
import { signedIn, type RegisteredCaller } from "../helpers";
import { registerDemoControl } from "../controls";
import "../seed/checks";
import { fileParts, formOf, keepFiles, validIdCard, validName } from "./onboarding";

// The member's identity checks. The states live in the member's record ("custAuthDTO": one
// sub-record per check and the "…Status" texts beside them), so "/api/v1/user/all" returns them.

type CheckKey = "faceAuth" | "headAuth" | "workAuth" | "educationAuth";

/**
 * Turns a missing field, or a file sent where text is expected, into "", so the handlers need a
 * single emptiness test.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Creates the sub-record on first use and attaches it to the member's data, so what write() adds
 * to the result lands in the record itself.
 */
function checksOf(caller: RegisteredCaller): Record<string, unknown> {
  const data = caller.data;
  if (typeof data.custAuthDTO !== "object" || data.custAuthDTO === null) data.custAuthDTO = {};
  return data.custAuthDTO as Record<string, unknown>;
}

/**
 * A check that was not started yet reads as "".
 */
function statusOf(caller: RegisteredCaller, check: CheckKey): string {
  const record = checksOf(caller)[check] as { status?: unknown } | undefined;
  return text(record?.status);
}

function write(caller: RegisteredCaller, check: CheckKey, status: string, fields: Record<string, unknown> = {}): void {
  const checks = checksOf(caller);
  // Earlier fields survive unless the new ones replace them; custId and status come last, so the
  // passed fields cannot override them. For example, a work proof leaves both workAuth.status and
  // workAuthStatus at "0", and the two must stay equal.
  checks[check] = { ...((checks[check] as object | undefined) ?? {}), ...fields, custId: caller.value.userId, status };
  checks[`${check}Status`] = status;
  demoDb.save();
}

/** The identity-photo service's values it has issued and not yet seen again. */
const issued = new Set<string>();
/**
 * Held in memory like the issued values, so both start afresh when the module is loaded again.
 */
let numericCode = false;

declare module "../controls" {
  interface DemoControls {
    /** The identity-photo service answers "code" as the number 10000 (true) or the text (false). */
    faceCodeAsNumber(on: boolean): void;
  }
}

registerDemoControl("faceCodeAsNumber", (on) => {
  numericCode = on;
});

const REAL_NAME_FIRST = "请先完成实名认证";

/**
 * Builds one handler for both proofs, which differ in the path, the record and the name of the
 * fact field: "career" for work, "educational" for education. The same name is read from the form
 * and written to the record.
 */
function proofHandler(path: string, check: "workAuth" | "educationAuth", factField: string) {
  return http.post(
    `*/api/v1/auth/${path}`,
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      if (statusOf(caller, "faceAuth") !== "2") return fail(REAL_NAME_FIRST);
      const form = await formOf(request);
      const files = form ? fileParts(form, "files") : [];
      const authMethod = text(form?.get("authMethod"));
      const fact = text(form?.get(factField));
      const name = text(form?.get("name"));
      // Exactly one picture is accepted, and its storage key becomes the record's url.
      if (!authMethod || !fact || !name || files.length !== 1) return fail("资料不完整");
      const [key] = await keepFiles(`${check}-${caller.value.userId}`, files);
      write(caller, check, "0", { authMethod, [factField]: fact, name, url: key });
      return ok(true, "提交成功");
    }),
  );
}

export const checksHandlers = [
  // The matchmaker's side of the real-name paths is answered by the sign-up's handlers.
  http.post(
    "*/api/v1/auth/realNameAuth",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const body = await jsonBody(request);
      const realName = text(body.realName);
      const idCard = text(body.idCard);
      // A mismatch is a normal reply carrying false, not a fail() envelope, so the page has to
      // look at the data as well.
      if (!validName(realName) || !validIdCard(idCard)) return ok(false, "姓名与身份证号不匹配");
      write(caller, "faceAuth", "2", { realName, type: "1" });
      return ok(true, "认证成功");
    }),
  ),

  http.post(
    "*/api/v1/auth/manualRealNameAuth",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      const form = await formOf(request);
      const files = form ? fileParts(form, "files") : [];
      const realName = text(form?.get("realName"));
      const idCard = text(form?.get("idCard"));
      // Both pictures and both texts are required; here the card number is tested for presence,
      // not for its form.
      if (files.length !== 2 || !realName || !idCard) return ok(false, "资料不完整");
      await keepFiles(`idcard-${caller.value.userId}`, files);
      // Status "0" does not satisfy the other checks, which wait for "2"; the immediate path above
      // writes "2" at once.
      write(caller, "faceAuth", "0", { realName, type: "2" });
      return ok(true, "提交成功");
    }),
  ),

  // The outside identity-photo service: a text reply, as that service sends it.
  http.post("*/img/upload", async ({ request }) => {
    const appkey = new URL(request.url).searchParams.get("appkey");
    const form = await formOf(request);
    const [file] = form ? fileParts(form, "file") : [];
    // The body is JSON sent as text/plain, so the reader has to parse it itself.
    const reply = (body: unknown) => new HttpResponse(JSON.stringify(body), { headers: { "content-type": "text/plain" } });
    if (!appkey) return reply({ code: "10001", msg: "appkey missing" });
    if (!file) return reply({ code: "10002", msg: "no file" });
    const value = `fg-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`;
    issued.add(value);
    return reply({ code: numericCode ? 10000 : "10000", data: value });
  }),

  http.post(
    "*/api/v1/auth/headAuth",
    signedIn("member", { registered: true }, async ({ request, caller }) => {
      if (statusOf(caller, "faceAuth") !== "2") return fail(REAL_NAME_FIRST);
      // Tested before the face value is looked at, so a member without an avatar does not use up
      // the value.
      const headUrl = text((caller.data.baseInfoRequest as { headUrl?: unknown } | undefined)?.headUrl);
      // The face is compared with the avatar: without one there is nothing to compare.
      if (!headUrl) return fail("人脸比对不通过，请先上传头像");
      const faceGather = text((await jsonBody(request)).faceGather);
      // delete() tests and consumes in one step: it is false for a value that was not issued or
      // was used before, so each value works once.
      if (!issued.delete(faceGather)) return fail("面部信息无效，请重新采集");
      write(caller, "headAuth", "2", { faceGather, headUrl });
      return ok(true, "认证成功");
    }),
  ),

  proofHandler("workAuth", "workAuth", "career"),
  proofHandler("educationAuth", "educationAuth", "educational"),
];
