/*
 * Describes each flow to `faultMatrix`: the request under test, how to reach its screen, what to
 * tap, which typed fields and stored keys matter, and where back leads. The tests themselves are
 * built in faultMatrix.ts; what is kept here is the expected outcome where flows differ, as lists
 * of fault names that end in a sign-out (`signsOut`) or let the flow continue (`movesOn`). An
 * optional `check` receives the page and mostly looks for requests sent with a blank token. The
 * openers come from signinFlows and stop just before the tap.
 */
import type { Page } from "@playwright/test";
import { test, expect, requests } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import {
  BOTH_PHONE,
  LOGIN_KEYS,
  MATCHMAKER_PHONE,
  MEMBER_PHONE,
  button,
  codeButton,
  codeInput,
  loginButton,
  openAtConsent,
  openLogin,
  openManualReview,
  openMatchmakerProfile,
  openNickname,
  openPhotoStep,
  openRealName,
  phoneInput,
  storedMatchmaker,
  storedMember,
  top,
  typeLogin,
  welcomePage,
} from "./signinFlows";

// Every sign-in and start-up request against every fault (see faultMatrix.ts).

const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName", "StoreKeys.userId"];
/**
 * Like the member's list above, this one includes the stored record, which LOGIN_KEYS leaves out.
 * The start flows begin with that record already in the store.
 */
const MATCHMAKER_KEYS = ["StoreKeys.loginType", "StoreKeys.hnUserinfo", "StoreKeys.hnToken", "StoreKeys.hnImuserToken", "StoreKeys.hnImUserName", "StoreKeys.hnRegisterStatus"];

/**
 * Faults that leave no readable reply. A "code500" is a reply that refuses, so it is not in this
 * list; the flows treat it differently, and the member's start adds it by hand.
 */
const NO_REPLY: Fault[] = ["noreply", "http500", "nonjson"];
// An object reply of a refresh is a record, however odd its fields: the flow moves on.
const RECORD_TAKEN: Fault[] = ["nulls", "arrays", "swapped"];

/**
 * The fields are functions of the page, since no page exists yet when this table is built. The
 * values have to equal what typeLogin types: the number given to it and the demo's code.
 */
const typedLogin = [
  { field: phoneInput, value: MEMBER_PHONE },
  { field: codeInput, value: "123456" },
];
const loginPage = (page: Page) => top(page).getByText("手机号登陆/注册");

/** After a sign-out nothing may be sent with a blank token. */
async function noBlankToken(page: Page): Promise<void> {
  // The login and the code request are left out because they are sent before there is any token.
  const blank = (await requests(page)).filter((r) => r.path.startsWith("/api/v1/") && r.token === "" && r.path !== "/api/v1/user/login" && r.path !== "/api/v1/user/sendValidate");
  // Comparing the paths with an empty list, rather than a count with 0, makes a failure name the
  // requests at fault.
  expect(blank.map((r) => r.path)).toEqual([]);
}

test.describe("code request", () => {
  faultMatrix(test, {
    name: "sendValidate",
    path: "/api/v1/user/sendValidate",
    // Only the number is filled in, without typeLogin, because asking for the code comes before
    // there is a code to type. The empty `movesOn` below states that no fault leads on from this
    // screen.
    open: async (page) => {
      await openLogin(page);
      await phoneInput(page).fill(MEMBER_PHONE);
    },
    tap: codeButton,
    typed: [{ field: phoneInput, value: MEMBER_PHONE }],
    storedKeys: LOGIN_KEYS,
    movesOn: [],
    backTo: welcomePage,
  });
});

test.describe("login", () => {
  faultMatrix(test, {
    name: "login",
    path: "/api/v1/user/login",
    open: (page) => typeLogin(page, MEMBER_PHONE),
    tap: loginButton,
    typed: typedLogin,
    storedKeys: LOGIN_KEYS,
    backTo: welcomePage,
  });
});

test.describe("start", () => {
  faultMatrix(test, {
    name: "start, member refresh",
    path: "/api/v1/user/all",
    // The consent dialog holds the router back, so there is a moment between opening the app and
    // the refresh in which a fault can be set. The tap that accepts the dialog is therefore also
    // the tap that sends the request.
    open: (page) => openAtConsent(page, storedMember),
    tap: (page) => page.getByRole("button", { name: "同意并继续" }),
    storedKeys: MEMBER_KEYS,
    // The member's start signs out on any refresh that takes no record.
    signsOut: [...NO_REPLY, "code500"],
    check: async (page) => noBlankToken(page),
  });
  faultMatrix(test, {
    name: "start, matchmaker refresh",
    path: "/api/v1/match_maker/user/all",
    open: (page) => openAtConsent(page, storedMatchmaker),
    tap: (page) => page.getByRole("button", { name: "同意并继续" }),
    storedKeys: MATCHMAKER_KEYS,
    signsOut: NO_REPLY,
    // The matchmaker's start differs from the member's in one case: "code500" is missing from
    // `signsOut`, so a refusal is no reason to drop the session. The extra check confirms this by
    // the tab page.
    check: async (page, fault) => {
      await noBlankToken(page);
      // A refused refresh keeps the stored record and opens the tab page.
      if (fault === "code500") await expect(page.getByRole("tab", { name: "我的" })).toBeVisible();
    },
  });
});

test.describe("refresh after the login", () => {
  // The same refresh as at the start, but reached through a login, so no session was stored
  // beforehand. A refusal is listed neither under `signsOut` nor under `movesOn` here, unlike at
  // the member's start.
  faultMatrix(test, {
    name: "login, member refresh",
    path: "/api/v1/user/all",
    open: (page) => typeLogin(page, MEMBER_PHONE),
    tap: loginButton,
    typed: typedLogin,
    storedKeys: LOGIN_KEYS,
    signsOut: NO_REPLY,
    movesOn: RECORD_TAKEN,
    backTo: welcomePage,
    check: async (page) => noBlankToken(page),
  });
  faultMatrix(test, {
    name: "login, matchmaker refresh",
    path: "/api/v1/match_maker/user/all",
    open: (page) => typeLogin(page, MATCHMAKER_PHONE),
    tap: loginButton,
    typed: [{ field: phoneInput, value: MATCHMAKER_PHONE }],
    storedKeys: LOGIN_KEYS,
    signsOut: NO_REPLY,
    movesOn: RECORD_TAKEN,
    backTo: welcomePage,
    check: async (page) => noBlankToken(page),
  });
});

test.describe("role choice", () => {
  // Runs the whole login up to the choice, so that a fault on the refresh meets the request sent
  // by the tapped role.
  const openChoice = async (page: Page) => {
    await typeLogin(page, BOTH_PHONE);
    await loginButton(page).click();
    await expect(top(page).getByText("选择您的身份")).toBeVisible();
  };
  // Both roles share one description and differ in the button and the refresh path. The role also
  // goes into the name, which keeps the titles of the two sets apart.
  for (const [role, path] of [
    ["我要找对象", "/api/v1/user/all"],
    ["我是红娘", "/api/v1/match_maker/user/all"],
  ]) {
    faultMatrix(test, {
      name: `choice ${role}, refresh`,
      path,
      open: openChoice,
      tap: (page) => page.getByRole("button", { name: role }),
      storedKeys: LOGIN_KEYS,
      signsOut: NO_REPLY,
      movesOn: RECORD_TAKEN,
      backTo: loginPage,
      check: async (page, fault) => {
        await noBlankToken(page);
        // A refused refresh shows nothing and keeps the choice.
        if (fault === "code500") await expect(top(page).getByText("选择您的身份")).toBeVisible();
      },
    });
  }
});

test.describe("member sign-up", () => {
  const nickname = (page: Page) => top(page).getByRole("textbox", { name: "昵称" });
  faultMatrix(test, {
    name: "member registration",
    path: "/api/v1/user/register/",
    open: (page) => openNickname(page),
    tap: (page) => button(page, "确定"),
    typed: [{ field: nickname, value: "小雨" }],
    storedKeys: LOGIN_KEYS,
    backTo: (page) => top(page).getByText("是否需要找红娘牵线脱单？"),
  });
  // openPhotoStep registers the member on the way, so this flow starts with an account. That is
  // why back leads to the tab page and not to the question before, as it does for the registration
  // above.
  faultMatrix(test, {
    name: "first photo",
    path: "/api/v1/user/head",
    open: openPhotoStep,
    tap: (page) => button(page, "完成"),
    storedKeys: [...LOGIN_KEYS, "StoreKeys.userinfo"],
    // The upload's reply is read only for its "code".
    movesOn: RECORD_TAKEN,
    // The member is registered: back leaves the sign-up for the tab page.
    backTo: (page) => page.getByRole("tab", { name: "首页" }),
    check: async (page, fault) => {
      // In the four cases listed the upload goes through in the end and the step is left, so there
      // is no picture box to look at. After the other faults the picked photo must still be shown
      // from its local blob address, so the user can send it again without picking it anew.
      if (!["nulls", "arrays", "swapped", "late"].includes(fault)) await expect(top(page).locator(".onb-photo-box img")).toHaveAttribute("src", /^blob:/);
    },
  });
});

test.describe("matchmaker sign-up", () => {
  const name = (page: Page) => top(page).getByLabel("姓名");
  faultMatrix(test, {
    name: "matchmaker registration",
    path: "/api/v1/match_maker/user/register",
    open: (page) => openMatchmakerProfile(page),
    tap: (page) => button(page, "下一步"),
    typed: [{ field: (page) => top(page).getByRole("textbox", { name: "昵称" }), value: "周红娘" }],
    storedKeys: LOGIN_KEYS,
    backTo: (page) => top(page).getByText("选择您的身份"),
  });
  // The typed values repeat what openRealName fills in. If one side changes, the other has to
  // follow, or the comparison of the fields fails although the page is right.
  faultMatrix(test, {
    name: "real-name check",
    path: "/api/v1/auth/realNameAuth",
    open: openRealName,
    tap: (page) => button(page, "下一步"),
    typed: [
      { field: name, value: "周芳" },
      { field: (page) => top(page).getByLabel("身份证"), value: "11010519491231002X" },
    ],
    storedKeys: LOGIN_KEYS,
    backTo: (page) => top(page).getByText("创建红娘资料"),
  });
  // Reached through the automatic check's page, so back returns there. The ID field has a longer
  // label than on that page: "身份证号" here, "身份证" there.
  faultMatrix(test, {
    name: "manual check",
    path: "/api/v1/auth/manualRealNameAuth",
    open: openManualReview,
    tap: (page) => button(page, "提交"),
    typed: [
      { field: name, value: "周芳" },
      { field: (page) => top(page).getByLabel("身份证号"), value: "11010519491231002X" },
    ],
    storedKeys: LOGIN_KEYS,
    backTo: (page) => top(page).getByText("红娘注册必须实名认证"),
  });
});
