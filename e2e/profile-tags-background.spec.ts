/*
 * Drives the interest tag page and the background page of the profile editor and checks both what
 * the member sees and the request bodies the app sends. Each test signs in through openEditor and
 * works from there, so the account it names decides the starting point: the bare member has no
 * tags chosen, the full one already has a current background. Taps come first, then a wait for a
 * toast or a changed element, and only then a look at the logged requests.
 */
import { answered, expect, requests, test, toast, top, touchDrag, shot } from "./fixtures";
import { BARE_MEMBER, FULL_MEMBER, openEditor, openSection, section } from "./profileFlows";

test.describe("interest tags and the background", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("tags: nothing chosen is refused, three chosen are saved and shown", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "兴趣标签");
    const save = top(page).locator(".interest-save");
    await expect(save).toHaveText("保存(0/16)");
    await save.click();
    await expect(toast(page, "请选择兴趣标签~")).toBeVisible();
    // Read after the toast is up, when the refused tap has been handled. Read earlier, the empty
    // list could mean only that nothing had happened yet.
    expect(await requests(page, "/api/v1/user/personality/add")).toHaveLength(0);

    for (const name of ["跑步", "健身"]) await top(page).locator(".interest-tile", { hasText: name }).click();
    await top(page).getByRole("tab", { name: "音乐" }).click();
    await top(page).locator(".interest-tile", { hasText: "民谣" }).click();
    // Choosing and unchoosing gives the same count back.
    await top(page).locator(".interest-tile", { hasText: "古典" }).click();
    await top(page).locator(".interest-tile", { hasText: "古典" }).click();
    // Two tiles from the first group, one under 音乐, and 古典 added and taken back: 2 + 1 + 1 - 1 =
    // 3. The count therefore spans the groups, not just the open tab.
    await expect(save).toHaveText("保存(3/16)");
    await shot(page, "profile-tags");
    await save.click();
    await expect(toast(page, "保存成功")).toBeVisible();
    const [sent] = await requests(page, "/api/v1/user/personality/add");
    // Arrays are compared by position, so the ids must come in the order of the taps, and the
    // unchosen 古典 must leave no id behind.
    expect(sent.body).toEqual({ labelIds: ["l-run", "l-gym", "l-folk"], userId: "1001" });
    await top(page).locator(".adm-nav-bar-back").click();
    await expect(section(page, "兴趣标签").locator(".profile-label-chip")).toHaveText(["#跑步", "#健身", "#民谣"]);
  });

  test("tags: a sideways swipe moves to the next group and chooses nothing on its way", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await openSection(page, "兴趣标签");
    const run = top(page).locator(".interest-tile", { hasText: "跑步" });
    // Measured before the swipe, because the tile is hidden afterwards and a hidden element has no
    // box. The same height serves the swipe back.
    const box = (await run.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger travels 240 px to the left at the height of the tiles. If the touch also counted
    // as a tap, the save button below would no longer read 0/16.
    await touchDrag(page, { x: 330, y }, { x: 90, y });
    await expect(top(page).getByRole("tab", { name: "音乐" })).toHaveAttribute("aria-selected", "true");
    await expect(top(page).locator(".interest-tile", { hasText: "民谣" })).toBeVisible();
    await expect(run).toBeHidden();
    await expect(top(page).locator(".interest-save")).toHaveText("保存(0/16)");
    await touchDrag(page, { x: 60, y }, { x: 330, y });
    await expect(run).toBeVisible();
    await expect(run).toHaveAttribute("data-chosen", "false");
    // The tap after a swipe is a tap.
    await run.click();
    await expect(run).toHaveAttribute("data-chosen", "true");
  });

  test("background: a tap saves it, reloads the record and stays after a new nickname", async ({ page }) => {
    await openEditor(page, BARE_MEMBER);
    await top(page).getByRole("button", { name: "更换背景" }).click();
    await expect(top(page).locator(".bg-cell")).toHaveCount(4);
    await shot(page, "profile-background");
    const [listed] = await requests(page, "/api/v1/backgroup/list");
    expect(listed.body).toEqual({ type: "0", id: "1001" });
    await top(page).locator('.bg-cell[data-id="bg-2"]').click();
    await expect(top(page).locator(".edit-profile-page")).toBeVisible();
    const header = top(page).locator(".profile-header");
    // Waiting for the header also orders the test: the background shown has changed before the
    // save request is read from the log.
    await expect(header).toHaveAttribute("data-background", /photo-2\.jpg/);
    expect((await requests(page, "/api/v1/backgroup/saveBackGroup"))[0].body).toEqual({ backGroupId: "bg-2", userId: "1001" });
    expect(await requests(page, "/api/v1/user/all")).not.toHaveLength(0);

    // Saving another field is the risk here: a nickname save built on an older copy of the record
    // could bring the former background back.
    await top(page).getByRole("button", { name: "编辑昵称" }).click();
    await top(page).getByPlaceholder("请输入昵称").fill("晚晴");
    await top(page).locator(".nickname-dialog").getByRole("button", { name: "保存" }).click();
    await expect(top(page).locator(".profile-nickname")).toContainText("晚晴");
    await expect(header).toHaveAttribute("data-background", /photo-2\.jpg/);
  });

  test("background: a refusal with only the envelope's message shows it and stays", async ({ page }) => {
    await openEditor(page, FULL_MEMBER);
    await top(page).getByRole("button", { name: "更换背景" }).click();
    // The current background is bg-4, so the tap on bg-1 below asks for a real change.
    await expect(top(page).locator('.bg-cell[data-current="true"]')).toHaveAttribute("data-id", "bg-4");
    // The refusal carries a code and a msg but no data, so the toast text can come only from msg.
    await page.evaluate(() => window.__demo!.fail("/api/v1/backgroup/saveBackGroup", { code: 500, msg: "背景已下架" }));
    await top(page).locator('.bg-cell[data-id="bg-1"]').click();
    await expect(toast(page, "背景已下架")).toBeVisible();
    await answered(page);
    await expect(top(page).locator(".bg-page")).toBeVisible();
  });
});
