import { test, expect, openApp, consentAccepted, signIn, signedInAs, expectTabPage, stored, storedDemoDocument, writeDemoDocument, demoNumbers, top } from "./fixtures";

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
  await expect.poll(async () => (await storedDemoDocument(page))?._seed).toMatchObject({ versions: { accounts: 4, profile: 1 } });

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

type Row = Record<string, unknown> & { id: string };

test("a demo stored by the previous seed version gains the member, service and order the new one brings and keeps the user's own", async ({ page }) => {
  await openApp(page, { store: consentAccepted });
  await expect.poll(async () => (await storedDemoDocument(page))?.services).toBeDefined();
  const doc = structuredClone((await storedDemoDocument(page))!) as Record<string, unknown>;

  // The previous version kept the pool, matchmakers, services and orders inside the feature records.
  const strip = ({ hnCustId: _owner, ...row }: Row) => row;
  const services = (doc.services as Row[]).filter((s) => s.id !== "svc-2001-4");
  const home = doc.home as { likes: Record<string, string[]> } & Record<string, unknown>;
  home.pool = (doc.members as Row[]).filter((m) => m.id !== "2208");
  home.matchmakers = doc.matchmakers;
  // What the user did then: took back a like, placed an order.
  home.likes["1003"] = home.likes["1003"].filter((id) => id !== "2101");
  const matchmaker = doc.matchmaker as { details: Record<string, Record<string, unknown>> } & Record<string, unknown>;
  matchmaker.details["3001"].services = services.filter((s) => s.hnCustId === "3001").map(strip);
  matchmaker.orders = [{ id: "order-1", custId: "1003", hnServiceId: "svc-3001-2", payChannel: "ALIPAY" }];
  doc.chatPickers = (doc.chatPickers as Row[]).map((row) => ({ ...row, services: services.filter((s) => s.hnCustId === row.id).map(strip) }));
  for (const name of ["members", "matchmakers", "services", "orders"]) delete doc[name];
  const meta = doc._seed as { versions: Record<string, number>; seeded: Record<string, string[]> };
  Object.assign(meta.versions, { home: 1, matchmaker: 1, chatPickers: 1 });
  for (const name of ["members", "matchmakers", "services", "orders"]) delete meta.seeded[name];
  await page.goto("/demo-files/avatar-1.jpg");
  await writeDemoDocument(page, doc);

  await signedInAs(page, "both");
  await expect.poll(async () => (await storedDemoDocument(page))?._seed).toMatchObject({ versions: { home: 3, matchmaker: 2, chatPickers: 2 } });
  // The order only the new version seeds, beside the user's.
  expect(await page.evaluate(() => window.__demo!.orders().map((o) => o.id))).toEqual(expect.arrayContaining(["order-1", "order-seed-1007"]));

  // The member only the new version seeds.
  await page.evaluate(() => window.__demo!.openMemberDetail("2208"));
  await expect(top(page).locator(".detail-name")).toHaveText("顾言");
  await page.goBack();
  // The service only the new version seeds.
  await page.evaluate(() => window.__demo!.openServiceDetail("2001", "svc-2001-4"));
  await expect(top(page).locator(".service-name")).toHaveText("半年甄选服务");
  await expect(top(page).locator(".service-price")).toHaveText("￥1288.0");
  await page.goBack();

  // The like the user took back stays taken back: 苏晴 is not among "我喜欢".
  const likes = await page.evaluate(() => (window.__demo!.db.state.home as { likes: Record<string, string[]> }).likes["1003"]);
  expect(likes).not.toContain("2101");
  expect(likes).toHaveLength(10);
});
