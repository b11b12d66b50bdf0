/*
 * Checks the profile header's rules on members built from JSON: which of the four checks count as
 * passed, and when the profile counts as incomplete. No server or page is involved.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "../model/UserModel";
import { passed, passedCount, profileIncomplete } from "./personnalTexts";

/**
 * Wraps a plain map of statuses into the nested form the model reads: { workAuth: "2" } becomes {
 * workAuth: { status: "2" } }. base is spread last, so { headUrl: "" } replaces the default
 * avatar.
 */
const user = (auth: Record<string, string>, base: Record<string, unknown> = {}, photos: unknown[] = []) =>
  UserModel.fromJson({
    baseInfoRequest: { headUrl: "https://x/a.png", innerDescription: "你好", ...base },
    photos,
    custAuthDTO: Object.fromEntries(Object.entries(auth).map(([k, status]) => [k, { status }])),
  });

describe("the header's checks", () => {
  // "only the job" leaves three checks out of the JSON altogether; they must read as not passed
  // rather than throw.
  it.each([
    ["all passed", { faceAuth: "2", headAuth: "2", workAuth: "2", educationAuth: "2" }, 4, true],
    ["all but face", { faceAuth: "1", headAuth: "2", workAuth: "2", educationAuth: "2" }, 3, false],
    ["only the job", { workAuth: "2" }, 1, false],
    ["1 and 3 are not passes", { faceAuth: "1", headAuth: "3", workAuth: "0", educationAuth: "" }, 0, false],
  ])("%s", (_name, auth, count, face) => {
    const u = user(auth);
    expect(passedCount(u)).toBe(count);
    expect(passed(u, "faceAuth")).toBe(face);
  });

  it("the job icon follows workAuth and the education icon educationAuth", () => {
    const u = user({ workAuth: "2" });
    expect([passed(u, "workAuth"), passed(u, "educationAuth")]).toEqual([true, false]);
  });
});

describe("完善资料's dot", () => {
  // Each of the first three rows takes away one part and keeps the other two, so one gap alone is
  // enough for the dot.
  it.each([
    ["an empty album", {}, [], true],
    ["no avatar", { headUrl: "" }, [{ photoUrl: "p" }], true],
    ["no self-description", { innerDescription: "" }, [{ photoUrl: "p" }], true],
    ["all three present", {}, [{ photoUrl: "p" }], false],
  ])("%s", (_name, base, photos, dot) => {
    expect(profileIncomplete(user({}, base, photos))).toBe(dot);
  });
});
