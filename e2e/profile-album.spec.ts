/*
 * Exercises the album page of the profile editor: adding pictures through the file chooser,
 * deleting them, and the tiles the editor shows after going back. Adding a picture takes a token
 * request and then a registration, and the first test refuses one token to show that the pictures
 * are independent of each other. Counts on the page are paired with the logged requests, so a
 * photo that is merely drawn or merely sent does not pass.
 */
import path from "node:path";
import { answered, expect, pickPicture, requests, test, toast, top, shot } from "./fixtures";
import { BARE_MEMBER, FULL_MEMBER, openEditor, openSection, section } from "./profileFlows";

/**
 * Resolved against the working directory, so the run has to start in the directory that holds
 * demo/.
 */
const PHOTOS = ["photo-1.jpg", "photo-3.jpg"].map((f) => path.resolve("demo/public/demo-files", f));

test.describe("the album", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("two pictures: the refused token skips one, the other is registered, one toast", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "相册");
    await expect(top(page).getByText("我的相册")).toBeVisible();
    await expect(top(page).locator(".album-photo")).toHaveCount(0);
    // The last argument limits the refusal to one call: the first token request fails and the
    // second goes through.
    await page.evaluate(() => window.__demo!.fail("/api/v1/hn/file/getToken", { code: 500, msg: "令牌失败" }, 1));
    // The wait is set up before the clicks, because an event fired before anyone listens would be
    // missed. It is awaited only after the menu item has opened the chooser.
    const chooser = page.waitForEvent("filechooser");
    await top(page).locator(".album-add .album-photo-cell").click();
    await top(page).getByRole("menuitem", { name: "相册" }).click();
    await (await chooser).setFiles(PHOTOS);
    await expect(toast(page, "上传失败，请重试~")).toBeVisible();
    await expect(top(page).locator(".album-photo")).toHaveCount(1);
    await answered(page);
    // Two pictures ask for two tokens; one is refused, so 2 - 1 = 1 registration follows. The
    // refused picture never reaches qnUpload and does not stop the other.
    expect(await requests(page, "/api/v1/hn/file/getToken")).toHaveLength(2);
    const registered = await requests(page, "/api/v1/user/photo/qnUpload");
    expect(registered).toHaveLength(1);
    expect(registered[0].body).toMatchObject({ photoUrl: expect.any(String), userId: "1001" });
    await shot(page, "profile-album");
    await top(page).locator(".adm-nav-bar-back").click();
    // The editor's own section must pick up the new photo on return, without being opened afresh.
    await expect(section(page, "相册").locator(".profile-photo-tile")).toHaveCount(1);
  });

  test("a photo added in this visit is deleted by the id its registration gave", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "相册");
    await pickPicture(page, () => top(page).locator(".album-add .album-photo-cell").click(), PHOTOS[0]);
    await expect(top(page).locator(".album-photo .album-photo-picture")).toHaveCount(1);
    // The deletion below needs the id from the registration's answer, so the requests have to be
    // answered before the delete button is used.
    await answered(page);
    await top(page).locator(".album-photo .album-photo-delete").click();
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(top(page).locator(".album-photo")).toHaveCount(0);
    const [sent] = await requests(page, "/api/v1/user/photo/delete");
    // Only the start of the id is checked, as the rest is given at registration. The photo is the
    // sole one in the album, hence sort 0.
    expect(sent.body).toEqual({ id: expect.stringMatching(/^1001-p/), sort: 0, userId: "1001" });
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(section(page, "相册").locator(".profile-photo-tile")).toHaveCount(0);
  });

  test("a photo is deleted after the question; nine photos leave no add tile", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await openSection(page, "相册");
    await expect(top(page).locator(".album-photo")).toHaveCount(4);
    await top(page).locator(".album-photo").first().locator(".album-photo-delete").click();
    // The tap on the delete button only raises this question; the photo goes after 确定.
    await expect(top(page).getByText("是否删除相片?")).toBeVisible();
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(top(page).locator(".album-photo")).toHaveCount(3);
    const [sent] = await requests(page, "/api/v1/user/photo/delete");
    // The first of the four photos was chosen, and its id and sort both carry index 0.
    expect(sent.body).toEqual({ id: "1007-p0", sort: 0, userId: "1007" });
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(section(page, "相册").locator(".profile-photo-tile")).toHaveCount(3);

    // Six more fill the album: the add tile goes.
    await openSection(page, "相册");
    // The two files alternate by i % 2: photo-1, photo-3, photo-1 and so on. Six are needed
    // because the album now holds 4 - 1 = 3, and 3 + 6 reaches the limit of 9.
    const six = Array.from({ length: 6 }, (_, i) => PHOTOS[i % 2]);
    const chooser = page.waitForEvent("filechooser");
    await top(page).locator(".album-add .album-photo-cell").click();
    await top(page).getByRole("menuitem", { name: "相册" }).click();
    await (await chooser).setFiles(six);
    await expect(top(page).locator(".album-photo")).toHaveCount(9);
    await expect(top(page).locator(".album-add")).toHaveCount(0);
  });
});
