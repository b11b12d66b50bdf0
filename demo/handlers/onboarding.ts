/*
 * Handles sign-up for both roles and keeps the result in the caller's account. A member registers
 * first and can then send a photo; a matchmaker creates a profile first and can then pass one of
 * the two real-name checks, which refuse an account without that profile. Uploads go into the
 * demo's store through keepFiles, and profile pictures are recorded as demo addresses built from
 * the returned keys. Handlers change the account's objects in place, so a change has to be
 * followed by demoDb.save().
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import { createdUserId, matchmakerData, memberData } from "../accounts";
import { demoDb } from "../db";
import { callerOf, signedIn } from "../helpers";
import { demoUploadUrl } from "./media";

// The sign-up flows: a member's registration and first photo, a matchmaker's first profile and
// both real-name channels. What they create stays in the account, so the number signs in to it
// again later.

function text(value: unknown): string {
  // Missing fields, numbers and files all become "", so one truth test covers them.
  return typeof value === "string" ? value : "";
}

/**
 * A body that cannot be read as a form gives undefined, which callers treat like a form without
 * files or fields.
 */
export async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

/**
 * A form field may mix text and files under one name; the text parts are dropped.
 */
export function fileParts(form: FormData, name: string): File[] {
  return form.getAll(name).filter((v): v is File => typeof v !== "string");
}

/** Keeps uploaded files in the demo's store; answers their keys. */
export async function keepFiles(prefix: string, files: File[]): Promise<string[]> {
  // Keys come back in the order of the files.
  const keys: string[] = [];
  for (const [i, file] of files.entries()) {
    // The index keeps files of one call apart even when they are stored within the same
    // millisecond.
    const key = `${prefix}-${Date.now().toString(36)}-${i}`;
    await demoDb.putFile(key, file);
    keys.push(key);
  }
  return keys;
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = "10X98765432";

/** A well-formed mainland ID-card number: 17 digits and the check character of GB 11643. */
export function validIdCard(id: string): boolean {
  // This has to run first: it guarantees 17 digits for the sum below and a character at index 17.
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  // Covers the 17 digits but not the check character. For 11010519491231002 the sum is 167, and
  // 167 % 11 = 2 picks "X" from ID_CHECKS.
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return ID_CHECKS[sum % 11] === id[17].toUpperCase();
}

/** The demo's name check: two to twelve Chinese characters (a middle dot allowed). */
export function validName(name: string): boolean {
  return /^[\u4e00-\u9fa5·]{2,12}$/.test(name);
}

/** A fresh member's record: the registration's answers and nothing the member has not told yet. */
function newMemberData(id: string, body: Record<string, unknown>): Record<string, unknown> {
  const data = memberData(id, {
    birthday: text(body.birthday),
    sex: text(body.sex),
    education: text(body.education),
    workAddress: text(body.workAddress),
    marriage: text(body.marriage),
    nickName: text(body.nickName),
    yearIncome: text(body.yearIncome),
    height: "",
    homeAddress: "",
    career: "",
    houseProperty: "",
    cartProperty: "",
    constellation: "",
    zodiac: "",
    innerDescription: "",
    hnCoinNum: 0,
  });
  data.need = text(body.need);
  // An empty object stands for no requirements yet; "/api/v1/mate/info" answers it as it is.
  data.custMateSelectionDTO = {};
  data.custCoordinateDTO = {};
  return data;
}

/**
 * Falls back to an empty object, so a matchmaker without data simply has no status.
 */
function faceAuth(data: Record<string, unknown> | null): Record<string, unknown> {
  const current = data?.faceAuthDTO;
  return typeof current === "object" && current !== null ? (current as Record<string, unknown>) : {};
}

export const onboardingHandlers = [
  http.put("*/api/v1/user/register/", signedIn("member", async ({ request, caller }) => {
    const member = caller.value;
    // An existing id ends the request here, before the member's record could be replaced by a
    // blank one.
    if (member.userId) return fail("该手机号已注册，请勿重复提交");
    const body = await jsonBody(request);
    if (!text(body.nickName)) return fail("昵称不能为空");
    // Only these two strings pass; a number 1 is refused.
    if (body.sex !== "0" && body.sex !== "1") return fail("请选择性别");
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.birthday))) return fail("请选择出生日期");
    // The id has to exist before the record, which is built with it.
    member.userId = createdUserId(member);
    member.data = newMemberData(member.userId, body);
    demoDb.save();
    return ok({ imToken: member.imToken, imUserName: member.imUserName, custId: member.userId });
  })),

  http.put("*/api/v1/user/head", signedIn("member", { registered: true }, async ({ request, caller }) => {
    const form = await formOf(request);
    // Without a form or a file the destructuring leaves file undefined, which the next check
    // catches.
    const [file] = form ? fileParts(form, "file") : [];
    if (!file) return fail("请上传本人照片");
    // The file is stored before the record gets its address, so the address can be resolved from
    // the start.
    const [key] = await keepFiles(`head-${caller.value.userId}`, [file]);
    const base = caller.data.baseInfoRequest as Record<string, unknown>;
    base.headUrl = demoUploadUrl(key);
    demoDb.save();
    return ok(null, "上传成功");
  })),

  http.put("*/api/v1/match_maker/user/register", signedIn("matchmaker", async ({ request, caller }) => {
    const matchmaker = caller.value;
    // Status "2" is what realNameAuth writes on success. Until then the profile may be submitted
    // again and replaces the earlier one.
    if (text(faceAuth(matchmaker.data).status) === "2") return fail("该手机号已是红娘，请直接登录");
    const form = await formOf(request);
    const [file] = form ? fileParts(form, "file") : [];
    const nickName = text(form?.get("nickName"));
    if (!file) return fail("请上传头像");
    if (!nickName) return fail("请填写昵称");
    const [key] = await keepFiles(`hn-head-${caller.account.phone}`, [file]);
    // A repeated submission keeps the id given the first time.
    matchmaker.userId ||= createdUserId(matchmaker);
    const data = matchmakerData(matchmaker.userId, "", {
      nickName,
      headUrl: demoUploadUrl(key),
      imCustNo: matchmaker.imUserName,
      innerDescription: text(form?.get("innerDescription")),
    });
    data.telphone = caller.account.phone;
    data.levelDTO = { name: "初级红娘", level: 1, url: "" };
    // A new profile starts without a check result, even if an earlier one had manual documents
    // waiting with status "0".
    data.faceAuthDTO = { status: "", realName: "" };
    matchmaker.data = data;
    demoDb.save();
    return ok({ imUserName: matchmaker.imUserName, imToken: matchmaker.imToken });
  })),

  // The member's own real-name check uses the same paths; requests of other roles go on to its handler.
  http.post("*/api/v1/auth/realNameAuth", async ({ request }) => {
    const found = callerOf(request, "matchmaker");
    // Only undefined passes the request on in msw; a fail response would end it here.
    if (!found) return undefined;
    if (!found.value.data) return fail("请先创建红娘资料");
    const body = await jsonBody(request);
    const realName = text(body.realName);
    const idCard = text(body.idCard);
    // A mismatch is a successful answer whose data is false, unlike the failures above.
    if (!validName(realName) || !validIdCard(idCard)) return ok(false, "姓名与身份证号不匹配");
    // The name is kept but the ID number is not. Status "2" also closes the register path.
    found.value.data.faceAuthDTO = { status: "2", realName };
    demoDb.save();
    return ok(true, "认证成功");
  }),

  http.post("*/api/v1/auth/manualRealNameAuth", async ({ request }) => {
    const found = callerOf(request, "matchmaker");
    if (!found) return undefined;
    if (!found.value.data) return fail("请先创建红娘资料");
    const form = await formOf(request);
    const files = form ? fileParts(form, "files") : [];
    const realName = text(form?.get("realName"));
    const idCard = text(form?.get("idCard"));
    // Exactly two files are required; name and number only have to be filled in, without the
    // format checks of the automatic channel.
    if (files.length !== 2 || !realName || !idCard) return ok(false, "资料不完整");
    await keepFiles(`hn-idcard-${found.account.phone}`, files);
    // Status "0" differs from the automatic channel's "2", so the register path stays open.
    found.value.data.faceAuthDTO = { status: "0", realName };
    demoDb.save();
    return ok(true, "提交成功");
  }),
];
