/*
 * Registers one `faultMatrix` case for each request the matchmaker's own pages send. The helpers
 * above the cases bring the app to the step just before that request, and the case's `tap` or
 * `send` then triggers it. `check` receives the fault's name and states what the user must see
 * after it; faults it doesn't mention get no extra expectation there. The cases share `HN_KEYS` as
 * their stored keys and `refused` as the group of faults after which a change must not appear as
 * made.
 */
import type { Page } from "@playwright/test";
import { test, expect, pickPicture, stored, top } from "./fixtures";
import { faultMatrix, type Fault } from "./faultMatrix";
import { PHOTO_2, PHOTO_3, hnMePage, openCentre, openCompanyProfile, openHnMe, openHnProfileEditor } from "./hnMeFlows";

// The matchmaker's profile, company check, company profile and role switch against every fault (see
// faultMatrix.ts).

const HN_KEYS = ["StoreKeys.hnToken", "StoreKeys.hnUserinfo", "StoreKeys.loginType"];
/**
 * The faults that the checks below treat as a plain refusal. `late` is kept out, since some checks
 * expect the change to show after it.
 */
const refused: Fault[] = ["noreply", "http500", "nonjson", "code500"];
const profilePage = (page: Page) => top(page).locator(".hn-profile-page");
const companyPage = (page: Page) => top(page).locator(".hn-company-profile-page");
/**
 * The last tile opens the picker instead of showing a picture, so the count is higher than the
 * number of pictures.
 */
const companyTiles = (page: Page) => top(page).locator(".hn-company-grid .album-photo-cell");

/**
 * Ends with the new name typed but not saved, because saving is the request under test.
 */
async function nicknameDialog(page: Page): Promise<void> {
  await openHnProfileEditor(page);
  await top(page).getByTestId("hn-nickname").click();
  await top(page).getByPlaceholder("请输入昵称").fill("小王");
}

async function introduction(page: Page): Promise<void> {
  await openHnProfileEditor(page);
  await top(page).getByTestId("hn-intro").click();
  await top(page).getByPlaceholder("请输入您的个人简介").fill("十年婚恋顾问");
}

/**
 * Step one has to be completed with a name and a picture, as 确认 refuses to go on without them. The
 * helper stops with the second picture chosen and 提交 untouched.
 */
async function stepTwo(page: Page): Promise<void> {
  await openCentre(page);
  await top(page).getByTestId("company-tag").click();
  await top(page).getByPlaceholder("请输入您所属公司营业执照上的公司名字").fill("岚屿测试有限公司");
  await pickPicture(page, () => top(page).getByRole("button", { name: "选择图片" }).click(), PHOTO_2);
  await top(page).getByRole("button", { name: "确认" }).click();
  await pickPicture(page, () => top(page).getByRole("button", { name: "选择图片" }).click(), PHOTO_3);
}

async function addressEditor(page: Page): Promise<void> {
  await openCompanyProfile(page);
  await top(page).getByRole("button", { name: /企业地址/ }).click();
  await top(page).getByPlaceholder("请输入企业地址").fill("上海市黄浦区中山东一路1号");
}

test.describe("the matchmaker's own pages", () => {
  faultMatrix(test, {
    name: "nickname",
    path: "/api/v1/match_maker/user/hnModify",
    open: nicknameDialog,
    tap: (page) => top(page).getByRole("button", { name: "保存" }),
    storedKeys: HN_KEYS,
    backTo: hnMePage,
    // After a refusal the row keeps the old name. The other faults except `late` count as a
    // successful save and show the new one; for `late` nothing is asserted.
    check: async (page, fault) => {
      if (refused.includes(fault)) await expect(top(page).getByTestId("hn-nickname")).toHaveText("王红娘");
      else if (fault !== "late") await expect(top(page).getByTestId("hn-nickname")).toHaveText("小王");
    },
  });

  faultMatrix(test, {
    name: "avatar token",
    path: "/api/v1/hn/file/getToken",
    open: openHnProfileEditor,
    // Uses `send` because the request follows from choosing a file, not from a single button.
    send: (page) => pickPicture(page, () => top(page).getByText("头像").click(), PHOTO_2),
    storedKeys: HN_KEYS,
    // Without a usable token the upload can't go on, so the user is told. `swapped` and `late` are
    // exempt from that message.
    check: async (page, fault) => {
      if (fault !== "late" && fault !== "swapped") await expect(page.getByText("上传失败，请稍后再试~")).toBeVisible();
    },
  });

  faultMatrix(test, {
    name: "introduction",
    path: "/api/v1/base/modify",
    open: introduction,
    tap: (page) => top(page).getByRole("button", { name: "保存" }),
    typed: [{ field: (page) => top(page).getByPlaceholder("请输入您的个人简介"), value: "十年婚恋顾问" }],
    storedKeys: HN_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    backTo: profilePage,
    // A refusal must be reported. After `late` the text must have reached the profile row even
    // though the answer was slow.
    check: async (page, fault) => {
      if (refused.includes(fault)) await expect(page.getByText("修改失败")).toBeVisible();
      if (fault === "late") await expect(profilePage(page).getByTestId("hn-intro")).toHaveText("十年婚恋顾问");
    },
  });

  faultMatrix(test, {
    name: "company check",
    path: "/api/v1/hn/enterprise/addEnterprise",
    open: stepTwo,
    tap: (page) => top(page).getByRole("button", { name: "提交" }),
    storedKeys: HN_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    // 公司全称 is the label of step one, so going back from step two is expected to land there.
    backTo: (page) => top(page).getByText("公司全称"),
    check: async (page, fault) => {
      if (refused.includes(fault)) {
        // `exact` is needed because the toast 请上传在职证明 contains the same words. Step two and its
        // picture must survive a refusal so that the user can submit again without starting over.
        await expect(top(page).getByText("在职证明", { exact: true })).toBeVisible();
        await expect(top(page).getByTestId("company-picture")).toBeVisible();
      }
    },
  });

  faultMatrix(test, {
    name: "company address",
    path: "/api/v1/hn/enterprise/addEnterpriseInfo",
    open: addressEditor,
    tap: (page) => top(page).getByRole("button", { name: "保存" }),
    typed: [{ field: (page) => top(page).getByPlaceholder("请输入企业地址"), value: "上海市黄浦区中山东一路1号" }],
    storedKeys: HN_KEYS,
    movesOn: ["nulls", "arrays", "swapped"],
    backTo: companyPage,
    // The message is expected only for refusals; the remaining faults other than `late` have no
    // expectation here.
    check: async (page, fault) => {
      if (refused.includes(fault)) await expect(page.getByText("修改失败")).toBeVisible();
      // Taken late, after the editor was left: the page shows what the back end now holds.
      if (fault === "late") await expect(companyPage(page).locator(".hn-company-row", { hasText: "企业地址" })).toContainText("上海市黄浦区中山东一路1号");
    },
  });

  faultMatrix(test, {
    name: "company picture upload",
    path: "/api/v1/hn/enterprise/upload",
    open: openCompanyProfile,
    send: async (page) => {
      // The wait starts before the clicks, since an event fired before anyone listens would be
      // missed and the step would hang until its timeout.
      const chooser = page.waitForEvent("filechooser");
      await companyTiles(page).last().click();
      await top(page).getByRole("menuitem", { name: "相册" }).click();
      await (await chooser).setFiles(PHOTO_3);
    },
    storedKeys: HN_KEYS,
    // Three tiles are there at the start. A refused upload leaves them at three, and one accepted
    // late adds a fourth.
    check: async (page, fault) => {
      if (refused.includes(fault)) await expect(companyTiles(page)).toHaveCount(3);
      if (fault === "late") await expect(companyTiles(page)).toHaveCount(4);
    },
  });

  faultMatrix(test, {
    name: "company picture delete",
    path: "/api/v1/hn/enterprise/deleteEnterpriseAddress",
    // Opens the confirmation only; nothing is sent until 确定 is pressed in `tap`.
    open: async (page) => {
      await openCompanyProfile(page);
      await companyTiles(page).first().getByRole("button", { name: "删除" }).click();
    },
    tap: (page) => page.getByRole("button", { name: "确定" }),
    storedKeys: HN_KEYS,
    backTo: hnMePage,
    // The picture may leave the grid only once the back end has agreed, so a refusal keeps all
    // three tiles.
    check: async (page, fault) => {
      if (refused.includes(fault)) await expect(companyTiles(page)).toHaveCount(3);
    },
  });

  faultMatrix(test, {
    name: "switch to the member",
    path: "/api/v1/user/all",
    open: (page) => openHnMe(page, "2003"),
    tap: (page) => hnMePage(page).getByRole("button", { name: "切换身份" }),
    storedKeys: HN_KEYS,
    signsOut: ["noreply", "http500", "nonjson"],
    movesOn: ["nulls", "arrays", "swapped"],
    // `code500` is the one refusal that is not listed under `signsOut`: the matchmaker stays on
    // the tab with the stored role still 1. A late answer still completes the switch to the
    // member's home.
    check: async (page, fault) => {
      if (fault === "code500") {
        await expect(hnMePage(page)).toBeVisible();
        expect(await stored(page, "StoreKeys.loginType")).toBe("1");
      }
      if (fault === "late") await expect(page.locator(".home-page")).toBeVisible();
    },
  });
});
