/*
 * Mock endpoints through which a signed-in matchmaker edits nickname, avatar and company record.
 * Handlers change the caller's data in place and then save demoDb, so a new write path needs its
 * own save. The company's status decides what is allowed: a new block starts at -1, addEnterprise
 * moves it to 0, and editing the contact fields or adding pictures needs 1, which no handler here
 * sets. Uploaded files are stored first, and the record keeps only the address built from their
 * key.
 */
import { http } from "msw";
import { fail, jsonBody, ok } from "../envelope";
import "../seed/hnProfile";
import { newId, signedIn, type RegisteredCaller } from "../helpers";
import { demoDb } from "../db";
import { registerDemoControl } from "../controls";
import { demoUploadUrl } from "./media";
import { openHnAuthentication, openHnCompanyProfile, openHnProfile } from "../../src/me/hn_me/openers";
import { Nav } from "../../src/platform/nav";

// The matchmaker's own profile and company: nickname and avatar, the company check, and the
// company's address, telephone and pictures. Everything lands in the caller's own record, so
// "/api/v1/match_maker/user/all" answers it; the owner is always the caller of the token.

declare module "../controls" {
  // Declaration merging adds these signatures to the interface of the controls module. They vanish
  // at run time, so each one needs its registerDemoControl call below.
  interface DemoControls {
    /** Opens "编辑资料" as "完善资料" does. */
    openHnProfile(): Promise<unknown>;
    /** Opens "认证中心" as "我的认证" does. */
    openHnAuthentication(): Promise<unknown>;
    /** Opens "企业编辑" as the account tab does once the company check passed. */
    openHnCompanyProfile(): Promise<unknown>;
    /** Pushes a named route of the app ("/companyAuthFirstPage"). */
    openRoute(name: string): Promise<unknown>;
  }
}
registerDemoControl("openHnProfile", () => openHnProfile());
registerDemoControl("openHnAuthentication", () => openHnAuthentication());
registerDemoControl("openHnCompanyProfile", () => openHnCompanyProfile());
registerDemoControl("openRoute", (name: string) => Nav.pushNamed(name));

type Row = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", hence the two extra tests. The same object is
 * returned, not a copy, so writes to it reach the account data.
 */
function record(value: unknown): Row | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Row) : undefined;
}

/**
 * Turns a missing or wrongly typed value into "", so one emptiness test covers all three cases.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The caller's company block, made when missing. */
function companyOf(caller: RegisteredCaller): Row {
  // Handing back the stored object lets callers edit the record directly. Nothing is saved here;
  // that is left to the handler.
  const found = record(caller.data.enterpriseDTO);
  if (found) return found;
  // -1 is neither 0 nor 1, so a first addEnterprise passes its status checks while the editing
  // handlers still refuse.
  const made: Row = { status: -1 };
  caller.data.enterpriseDTO = made;
  return made;
}

function picturesOf(company: Row): Row[] {
  // The list is put into the record before it is returned, so a push or splice by the caller
  // changes the company itself.
  if (!Array.isArray(company.enterpriseAddressList)) company.enterpriseAddressList = [];
  return company.enterpriseAddressList as Row[];
}

async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    // formData() rejects when the body is not a form. Catching that lets handlers answer with a
    // normal failure instead of throwing.
    return await request.formData();
  } catch {
    return undefined;
  }
}

async function keep(prefix: string, caller: RegisteredCaller, file: File): Promise<string> {
  // The key joins prefix, user id and a new id, as in "licence-<userId>-<id>". Callers get the
  // address made from it, not the key.
  const key = `${prefix}-${caller.value.userId}-${newId("f")}`;
  await demoDb.putFile(key, file);
  return demoUploadUrl(key);
}

// ---- Handlers ----------------------------------------------------------------------------------

export const hnProfileHandlers = [
  http.put("*/api/v1/match_maker/user/hnModify", signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    const own = record(caller.data.userInfoDTO);
    if (!own) return fail("请先完善资料");
    // The presence of the field picks the branch, not its value: an empty nickName is refused
    // rather than treated as an avatar change, and a body with both fields changes only the name.
    if ("nickName" in body) {
      const nickName = text(body.nickName);
      if (!nickName) return fail("昵称不能为空");
      // Spreading counts code points, so an emoji whose string length is 2 counts as one
      // character.
      if ([...nickName].length > 10) return fail("昵称最多10个字");
      own.nickName = nickName;
      demoDb.save();
      return ok({ ...own });
    }
    // Here reviewHeadUrl holds the key of a file already in demoDb, not an address; the address is
    // built from it below.
    const hash = text(body.reviewHeadUrl);
    if (!hash) return fail("请先上传头像");
    if (!demoDb.file(hash)) return fail("头像文件不存在，请重新上传");
    // The demo has no review: the picture under review is the avatar at once.
    own.headUrl = demoUploadUrl(hash);
    demoDb.save();
    return ok({ ...own, reviewHeadUrl: own.headUrl });
  })),

  http.post("*/api/v1/hn/enterprise/addEnterprise", signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
    const form = await formOf(request);
    if (!form) return fail("参数错误");
    const name = text(form.get("enterpriseName")).trim();
    // Text entries sent under the same name are dropped, so the count below is of real files.
    const files = form.getAll("files").filter((f): f is File => typeof f !== "string");
    if (!name) return fail("请输入公司全称");
    if (files.length !== 2) return fail("请上传营业执照和在职证明");
    const company = companyOf(caller);
    if (company.status === 0) return fail("企业认证审核中，请勿重复提交");
    if (company.status === 1) return fail("企业认证已通过");
    // Position gives the meaning: the first file is the licence, the second the certificate. A
    // client that swaps them gets them stored the wrong way round.
    const [licence, certificate] = [await keep("licence", caller, files[0]), await keep("certificate", caller, files[1])];
    // The whole block is replaced, so address, telephone and pictures start empty again.
    caller.data.enterpriseDTO = { status: 0, enterpriseName: name, address: "", phone: "", url: licence, careerProveUrl: certificate, enterpriseAddressList: [] };
    demoDb.save();
    return ok(null);
  })),

  http.post("*/api/v1/hn/enterprise/addEnterpriseInfo", signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
    const body = await jsonBody(request);
    const company = companyOf(caller);
    if (company.status !== 1) return fail("企业认证通过后才能编辑");
    const fields = Object.entries(body);
    // Object.assign below copies every key of the body, so this list of permitted keys is what
    // keeps a client from setting status or the name. Either field may come alone, but neither can
    // be emptied.
    if (!fields.length || fields.some(([key, value]) => (key !== "address" && key !== "phone") || typeof value !== "string" || !value)) return fail("参数错误");
    // One to eleven digits, plus or minus signs: "010-1234567" has 11 characters and passes, one
    // more digit is refused.
    if (typeof body.phone === "string" && !/^[0-9+-]{1,11}$/.test(body.phone)) return fail("联系电话格式不正确");
    if (typeof body.address === "string" && [...body.address].length > 100) return fail("企业地址最多100个字");
    Object.assign(company, body);
    demoDb.save();
    return ok(null);
  })),

  http.post("*/api/v1/hn/enterprise/upload", signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
    const form = await formOf(request);
    const file = form?.get("file");
    if (!file || typeof file === "string") return fail("请选择图片");
    const company = companyOf(caller);
    if (company.status !== 1) return fail("企业认证通过后才能上传");
    const id = newId("ent");
    // The picture is pushed only after its file is stored. The id returned is the one
    // deleteEnterpriseAddress expects.
    picturesOf(company).push({ id, url: await keep("company", caller, file) });
    demoDb.save();
    return ok(id);
  })),

  http.post("*/api/v1/hn/enterprise/deleteEnterpriseAddress", signedIn("matchmaker", { registered: true }, async ({ request, caller }) => {
    const { id } = await jsonBody(request);
    const company = companyOf(caller);
    const pictures = picturesOf(company);
    // Without the second test, a request with no id would match a picture whose id is not a
    // string, since text() makes both "".
    const at = pictures.findIndex((p) => text(p.id) === text(id) && text(id) !== "");
    if (at < 0) return fail("相片不存在");
    pictures.splice(at, 1);
    demoDb.save();
    return ok(null);
  })),
];
