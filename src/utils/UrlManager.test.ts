/*
 * Guards the endpoint table as data: the form and uniqueness of its paths, the match between table
 * and list, and its immutability.
 */
import { describe, expect, it, vi } from "vitest";
import { settings } from "../config/settings";
import { UrlManager, allPaths } from "./UrlManager";

describe("UrlManager", () => {
  it("every path is under /api/v1/, without blanks, and none is listed twice", () => {
    for (const path of allPaths) expect(path).toMatch(/^\/api\/v1\/\S+$/);
    // A set drops repeats, so equal sizes mean no path occurs twice.
    expect(new Set(allPaths).size).toBe(allPaths.length);
  });

  it("lists every field of the table but the base address", () => {
    const { baseUrl, ...rest } = UrlManager;
    expect(baseUrl).toBe(settings.baseUrl);
    // Array comparison is ordered, so this also pins allPaths to table order.
    expect(Object.values(rest)).toEqual(allPaths);
  });

  it("keeps the paths that differ only by a closing slash or by their area apart", () => {
    expect(UrlManager.register).toBe("/api/v1/user/register/");
    expect(UrlManager.hnRegister).toBe("/api/v1/match_maker/user/register");
    expect(UrlManager.like).toBe("/api/v1/like/modify");
    expect(UrlManager.userAll).toBe("/api/v1/user/all");
    expect(UrlManager.matchMakerUserAll).toBe("/api/v1/match_maker/user/all");
  });

  it("cannot be changed, and a table loaded again holds the same texts", async () => {
    expect(Object.isFrozen(UrlManager)).toBe(true);
    // Emptying the module cache makes the import evaluate the file again; the different object
    // identity below confirms it.
    vi.resetModules();
    const again = await import("./UrlManager");
    expect(again.UrlManager).not.toBe(UrlManager);
    expect(again.UrlManager).toEqual(UrlManager);
  });
});
