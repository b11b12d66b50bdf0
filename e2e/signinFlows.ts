import path from "node:path";
import type { Page } from "@playwright/test";
import { expect, openApp, consentAccepted, pickPicture, top, toast, signIn, DEMO_CODE } from "./fixtures";

// The ways into the sign-in screens, shared by the fault tests and the fault matrix.

export const CODE = DEMO_CODE;
export const PHOTO_1 = path.resolve("demo/public/demo-files/photo-1.jpg");
export const PHOTO_2 = path.resolve("demo/public/demo-files/photo-2.jpg");
export const VALID_ID = "11010519491231002X";

/** Numbers of the demo: a member, a passed matchmaker, both roles. */
export const MEMBER_PHONE = "13800000001";
export const MATCHMAKER_PHONE = "13800000002";
export const BOTH_PHONE = "13800000003";

export const button = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
export const phoneInput = (page: Page) => top(page).getByLabel("手机号码", { exact: true });
export const codeInput = (page: Page) => top(page).getByLabel("验证码", { exact: true });
export const loginButton = (page: Page) => top(page).locator(".login-submit");
export const codeButton = (page: Page) => top(page).locator(".login-code-button");
export const welcomePage = (page: Page) => page.getByRole("checkbox", { name: "已阅读并同意" });

/** A new number each call, so that flows creating a role never meet one made before. */
export function newPhone(): string {
  return "139" + String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
}

/** The sign-in keys the login writes, with the login type. */
export const LOGIN_KEYS = [
  "StoreKeys.loginType",
  "StoreKeys.hnToken",
  "StoreKeys.userToken",
  "StoreKeys.userImToken",
  "StoreKeys.userImUserName",
  "StoreKeys.userId",
  "StoreKeys.hnUserId",
  "StoreKeys.hnRegisterStatus",
  "StoreKeys.hnImuserToken",
  "StoreKeys.hnImUserName",
];

export const storedMember = {
  "StoreKeys.loginType": "0",
  "StoreKeys.userinfo": JSON.stringify({ photos: [], baseInfoRequest: { id: "1001", nickName: "小雨" } }),
  "StoreKeys.userToken": "tok-cust-1001",
  "StoreKeys.userImToken": "imtok-c1001",
  "StoreKeys.userImUserName": "c1001",
};

export const storedMatchmaker = {
  "StoreKeys.loginType": "1",
  "StoreKeys.hnUserinfo": JSON.stringify({ faceAuthDTO: { status: "2" } }),
  "StoreKeys.hnToken": "tok-hn-2001",
  "StoreKeys.hnImuserToken": "imtok-h2001",
  "StoreKeys.hnImUserName": "h2001",
};

/** A stored session whose start waits on the consent dialog: "同意并继续" starts the router. */
export async function openAtConsent(page: Page, session: Record<string, string>): Promise<void> {
  await openApp(page, { store: session });
  await expect(page.getByRole("button", { name: "同意并继续" })).toBeVisible();
}

/** The login page, with the terms agreed. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, { store: consentAccepted });
  await welcomePage(page).click();
  await page.getByRole("button", { name: "登录/注册" }).click();
  await expect(top(page).getByText("手机号登陆/注册")).toBeVisible();
}

/** The login page with a number and the code typed in. */
export async function typeLogin(page: Page, phone: string): Promise<void> {
  await openLogin(page);
  await phoneInput(page).fill(phone);
  await codeInput(page).fill(CODE);
}

export { pickPicture, signIn, toast, top };

/** A new number through the member wizard up to the nickname screen, with the nickname typed. */
export async function openNickname(page: Page, nickName = "小雨"): Promise<void> {
  await signIn(page, newPhone());
  await page.getByRole("button", { name: "我要找对象" }).click();
  await top(page).getByRole("button", { name: "女" }).click();
  await button(page, "下一步").click();
  await expect(top(page).getByText("你的出生日期是？")).toBeVisible();
  await button(page, "下一步").click();
  await expect(top(page).getByText("你的现居地是？")).toBeVisible();
  await button(page, "下一步").click();
  await button(page, "离异").click();
  await button(page, "本科").click();
  await button(page, "20w-50w").click();
  await button(page, "需要").click();
  await expect(top(page).getByText("起个靓眼的昵称吧")).toBeVisible();
  await top(page).getByRole("textbox", { name: "昵称" }).fill(nickName);
}

/** A registered member on the photo step, with a photo picked. */
export async function openPhotoStep(page: Page): Promise<void> {
  await openNickname(page);
  await button(page, "确定").click();
  await expect(top(page).getByText("上传本人照片")).toBeVisible();
  await pickPicture(page, () => top(page).getByRole("button", { name: "选择照片" }).click(), PHOTO_1);
}

/** A new number on the matchmaker's first profile, picture picked and nickname typed. */
export async function openMatchmakerProfile(page: Page, nickName = "周红娘"): Promise<void> {
  await signIn(page, newPhone());
  await page.getByRole("button", { name: "我是红娘" }).click();
  await expect(top(page).getByText("创建红娘资料")).toBeVisible();
  await pickPicture(page, () => top(page).getByRole("button", { name: "选择头像" }).click(), PHOTO_1);
  await top(page).getByRole("textbox", { name: "昵称" }).fill(nickName);
}

/** The automatic real-name check after a registered first profile, name and ID typed. */
export async function openRealName(page: Page): Promise<void> {
  await openMatchmakerProfile(page);
  await button(page, "下一步").click();
  await expect(top(page).getByText("红娘注册必须实名认证")).toBeVisible();
  await top(page).getByLabel("姓名").fill("周芳");
  await top(page).getByLabel("身份证").fill(VALID_ID);
}

/** The manual real-name channel with name, ID and both photos given. */
export async function openManualReview(page: Page): Promise<void> {
  await openMatchmakerProfile(page);
  await button(page, "下一步").click();
  await top(page).getByRole("button", { name: "人工提交通道 >>" }).click();
  await expect(top(page).getByText("证件照片")).toBeVisible();
  await top(page).getByLabel("姓名").fill("周芳");
  await top(page).getByLabel("身份证号").fill(VALID_ID);
  await pickPicture(page, () => top(page).getByRole("button", { name: "手持证件照" }).click(), PHOTO_1, false);
  await pickPicture(page, () => top(page).getByRole("button", { name: "证件照", exact: true }).click(), PHOTO_2, false);
}

export { expectTabPage } from "./fixtures";
