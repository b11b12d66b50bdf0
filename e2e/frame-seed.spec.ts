import { test, expect, openApp, consentAccepted, signIn, signedInAs, expectTabPage, stored, storedDemoDocument, writeDemoDocument, demoNumbers } from "./fixtures";

type Account = { phone: string; member: { userId: string; token: string; imUserName: string; imToken: string; data: Record<string, unknown> } | null; matchmaker: unknown };

test("a demo database kept from an older demo gains the new collections and keeps the user's own data", async ({ page }) => {
  // A browser that ran the demo once has its document stored.
  await openApp(page, { store: consentAccepted });
  await expect.poll(() => storedDemoDocument(page)).toBeDefined();
  const current = (await storedDemoDocument(page))!;

  // Made into what an older demo left: no seed record, none of the later collections, one seeded
  // number missing, and a member the user registered on a number of their own.
  const accounts = structuredClone(current.accounts) as Account[];
  const own = structuredClone(accounts.find((a) => a.phone === demoNumbers.member)!);
  own.phone = "13912345678";
  own.member = { ...own.member!, userId: "7001", token: "tok-own-7001", imUserName: "c7001", imToken: "imtok-c7001" };
  const base = own.member.data.baseInfoRequest as Record<string, unknown>;
  Object.assign(base, { id: "7001", nickName: "我自己" });
  const older = {
    accounts: [...accounts.filter((a) => a.phone !== demoNumbers.matchmaker), own],
    ...(current.im === undefined ? {} : { im: current.im }),
  };
  await page.goto("/demo-files/avatar-1.jpg");
  await writeDemoDocument(page, older);

  await page.goto("/");
  const state = () => page.evaluate(() => (window.__demo?.db.state ?? {}) as Record<string, unknown>);
  await expect.poll(async () => ((await state()).gifts as unknown[] | undefined)?.length).toBe(4);
  expect(((await state()).interestTypes as unknown[]).length).toBe(5);
  const phones = ((await state()).accounts as Account[]).map((a) => a.phone);
  expect(phones).toEqual(expect.arrayContaining([demoNumbers.member, demoNumbers.matchmaker, "13912345678"]));
  // The upgrade is written back, with the seed versions it took in.
  await expect.poll(async () => (await storedDemoDocument(page))?._seed).toMatchObject({ versions: { accounts: 1, profile: 1 } });

  // The user's own member still signs in to the member's tab page with its record.
  await signIn(page, "13912345678", { reopen: false });
  await expectTabPage(page, "HomePage");
  expect(await stored(page, "StoreKeys.userId")).toBe("7001");
  expect(await stored(page, "StoreKeys.userToken")).toBe("tok-own-7001");
});

test("a seeded number the older database lacked signs in with its role", async ({ page }) => {
  await openApp(page, { store: consentAccepted });
  await expect.poll(() => storedDemoDocument(page)).toBeDefined();
  const current = (await storedDemoDocument(page))!;
  await page.goto("/demo-files/avatar-1.jpg");
  await writeDemoDocument(page, { accounts: (current.accounts as Account[]).filter((a) => a.phone !== demoNumbers.matchmaker) });
  const { phone } = await signedInAs(page, "matchmaker");
  expect(phone).toBe(demoNumbers.matchmaker);
  expect(await stored(page, "StoreKeys.hnToken")).toBe("tok-hn-2001");
});

test("signedInAs picks the role of the number that holds both", async ({ page }) => {
  await signedInAs(page, "both", { as: "matchmaker" });
  expect(await stored(page, "StoreKeys.loginType")).toBe("1");
});
