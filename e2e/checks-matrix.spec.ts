/*
 * Gives faultMatrix one description for each request the identity checks make: both real-name
 * forms, the two halves of the face check, and the work and education proofs. Each description
 * holds the request's path, an open step that leaves the form ready to submit, the button to tap,
 * and the page expected underneath. Where the form has typed text, it also lists the fields with
 * their values.
 */
import type { Page } from "@playwright/test";
import { test, expect, top } from "./fixtures";
import { faultMatrix } from "./faultMatrix";
import { barTitle, GOOD_ID, openFace, openManual, openProof, openRealName, pickCropped, PHOTO, PHOTO_2, takeFacePhoto } from "./checksFlows";

// The identity checks' requests against every fault (see faultMatrix.ts).

// The rows with pictures pick and crop them first.
test.describe.configure({ timeout: 120_000 });

const MEMBER_KEYS = ["StoreKeys.loginType", "StoreKeys.userinfo", "StoreKeys.userToken", "StoreKeys.userImToken", "StoreKeys.userImUserName"];
const submit = (page: Page) => top(page).getByRole("button", { name: "提交", exact: true });
/**
 * Tied to the text, because the check pages use the same title class: barTitle alone would match
 * on them as well.
 */
const centre = (page: Page) => top(page).locator(".auth-bar-title", { hasText: "认证中心" });
/**
 * Takes the label first and the page later, so that the tables below can name a field before a
 * page exists: field("姓名") is a function, field("姓名")(page) the locator.
 */
const field = (label: string) => (page: Page) => top(page).getByLabel(label, { exact: true });

/**
 * Must match what typeId fills in, since both real-name matrices pass this list as the typed
 * values.
 */
const idTyped = [
  { field: field("姓名"), value: GOOD_ID.name },
  { field: field("身份证号"), value: GOOD_ID.id },
];

async function typeId(page: Page): Promise<void> {
  await field("姓名")(page).fill(GOOD_ID.name);
  await field("身份证号")(page).fill(GOOD_ID.id);
}

faultMatrix(test, {
  name: "member real-name check",
  path: "/api/v1/auth/realNameAuth",
  open: async (page) => {
    await openRealName(page);
    await typeId(page);
  },
  tap: submit,
  typed: idTyped,
  storedKeys: MEMBER_KEYS,
  backTo: centre,
});

faultMatrix(test, {
  name: "member manual real-name check",
  path: "/api/v1/auth/manualRealNameAuth",
  open: async (page) => {
    await openManual(page);
    await typeId(page);
    await pickCropped(page, () => top(page).getByRole("button", { name: "手持证件照" }).click(), PHOTO);
    // "手持证件照" contains "证件照", so without exact this would match both buttons and Playwright would
    // refuse the click as ambiguous.
    await pickCropped(page, () => top(page).getByRole("button", { name: "证件照", exact: true }).click(), PHOTO_2);
  },
  tap: submit,
  typed: idTyped,
  storedKeys: MEMBER_KEYS,
  // openManual goes through the real-name page, so that page lies under this form, not the centre.
  backTo: (page) => barTitle(page).filter({ hasText: "实名认证" }),
});

/**
 * Asserts nothing once the face page has been left, as there is no photo to look for then. The
 * title is read once, without retrying, so it has to be final by the time this runs.
 */
const keepsPhoto = async (page: Page) => {
  if ((await barTitle(page).textContent()) === "头像认证") await expect(top(page).locator(".auth-face-photo")).toBeVisible();
};

// Both requests belong to the same submission, so the two matrices share every step and differ in
// the path that fails.
for (const path of ["/img/upload", "/api/v1/auth/headAuth"]) {
  faultMatrix(test, {
    name: `face check ${path}`,
    path,
    open: async (page) => {
      await openFace(page);
      await takeFacePhoto(page);
    },
    tap: submit,
    storedKeys: MEMBER_KEYS,
    backTo: centre,
    check: keepsPhoto,
  });
}

// "as const" keeps the two names as literal types, which openProof's parameter requires; a plain
// array would give string.
for (const check of ["workAuth", "educationAuth"] as const) {
  const work = check === "workAuth";
  faultMatrix(test, {
    name: `${work ? "work" : "education"} check`,
    path: `/api/v1/auth/${check}`,
    open: async (page) => {
      await openProof(page, check);
      await top(page).getByRole("button", { name: /^认证方式/ }).click();
      await top(page).getByRole("button", { name: "确定" }).click();
      // The wheel is confirmed as it stands, so the test depends on no particular method. Waiting
      // for the placeholder to go means the choice has landed before the next row is opened, whose
      // sheet has a "确定" of its own.
      await expect(top(page).getByRole("button", { name: /^认证方式/ })).not.toContainText("请选择");
      await top(page).getByRole("button", { name: work ? /^职业/ : /^最高学历/ }).click();
      // The career is typed into its sheet, while the degree is accepted from its wheel as it
      // stands.
      if (work) {
        await top(page).getByLabel("职业").fill("设计师");
        await top(page).getByRole("button", { name: "确定" }).click();
      } else {
        await top(page).getByRole("button", { name: "确定" }).click();
      }
      await field(work ? "公司名称" : "毕业院校")(page).fill("岚屿");
      await pickCropped(
        page,
        async () => {
          // pickCropped is already waiting for the file chooser when this runs. The button only
          // brings up a menu; the chooser comes from the menu item.
          await top(page).getByRole("button", { name: "上传资料" }).click();
          await page.getByRole("menuitem", { name: "从相册中选" }).click();
        },
        PHOTO,
      );
    },
    tap: submit,
    typed: [{ field: field(work ? "公司名称" : "毕业院校"), value: "岚屿" }],
    // A code 200 is an accepted submission whatever its "data".
    movesOn: ["nulls", "arrays", "swapped"],
    storedKeys: MEMBER_KEYS,
    backTo: centre,
  });
}
