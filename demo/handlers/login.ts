import { http } from "msw";
import { fail, jsonBody, ok, queryOf } from "../envelope";
import { accountByPhone, accountTable, DEMO_CODE, newRole, type DemoAccount, type RoleAccount } from "../accounts";
import { demoDb } from "../db";

// SMS code and login: any 11-digit number with the demo code. A number the demo does not know
// yet is kept as a new account that holds no role; its roles are created by the sign-up flows.

const PHONE = /^\d{11}$/;

function credentials(role: RoleAccount) {
  return { token: role.token, imToken: role.imToken, imUserName: role.imUserName, userId: role.userId || null };
}

/** The real-name state of a matchmaker role, "" while the number holds none. */
function registerStatus(role: RoleAccount): string {
  if (!role.userId || !role.data) return "";
  const status = (role.data.faceAuthDTO as { status?: unknown } | undefined)?.status;
  return typeof status === "string" ? status : "";
}

/** Every number gets a token per role, also for a role it does not hold yet. */
function withBothRoles(phone: string): DemoAccount & { member: RoleAccount; matchmaker: RoleAccount } {
  let account = accountByPhone(phone);
  let changed = false;
  if (!account) {
    account = { phone, member: null, matchmaker: null };
    accountTable.add(account);
  }
  if (!account.member) {
    account.member = newRole("cust");
    changed = true;
  }
  if (!account.matchmaker) {
    account.matchmaker = newRole("hn");
    changed = true;
  }
  if (changed) demoDb.save();
  return account as DemoAccount & { member: RoleAccount; matchmaker: RoleAccount };
}

export const loginHandlers = [
  http.get("*/api/v1/user/sendValidate", ({ request }) => {
    if (!PHONE.test(queryOf(request).mobile ?? "")) return fail("请输入正确的手机号码");
    return ok(null, "验证码已发送");
  }),

  http.post("*/api/v1/user/login", async ({ request }) => {
    const body = await jsonBody(request);
    const phone = typeof body.telphone === "string" ? body.telphone : "";
    if (!PHONE.test(phone)) return fail("请输入正确的手机号码");
    if (body.validateCode !== DEMO_CODE) return fail("验证码错误，请重新输入");
    const account = withBothRoles(phone);
    return ok({
      custInfo: credentials(account.member),
      hnCustInfo: { ...credentials(account.matchmaker), registerStatus: registerStatus(account.matchmaker) },
    });
  }),
];
