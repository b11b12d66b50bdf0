/*
 * Checks companyTag for statuses 0 and 1, and for -1 and 2, which must both fall back to 去认证.
 */
import { describe, expect, it } from "vitest";
import { companyTag } from "./hnMeTexts";

describe("the company check's state in 认证中心", () => {
  it.each([
    [0, "审核中", "hn-auth-tag-review", "static/images/enterprise_y.png", false],
    [1, "已认证", "hn-auth-tag-passed", "static/images/enterprise.png", false],
    [-1, "去认证", "hn-auth-tag-go", "static/images/enterprise_y.png", true],
    [2, "去认证", "hn-auth-tag-go", "static/images/enterprise_y.png", true],
  ])("status %i: %s", (status, text, className, icon, opens) => {
    // Comparing the whole object catches a wrong icon or `opens` as well.
    expect(companyTag(status)).toEqual({ text, className, icon, opens });
  });
});
