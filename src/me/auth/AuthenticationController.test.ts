/*
 * Pins down three contracts of the identity checks: how a status change reaches both controllers,
 * which chip text each status code gives, and which service replies count as a photo result. The
 * writer tests go through the shared UserManager record, so each case installs a fresh one before
 * it creates the controller.
 */
import { describe, expect, it } from "vitest";
import { Get } from "../../platform/registry";
import { UserModel } from "../../model/UserModel";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { AuthenticationController } from "./AuthenticationController";
import { faceGatherOf } from "./AvatorAuthenticationController";
import { CHECK_ROWS, CHIP_TEXT, checkState } from "./checks";

/**
 * Starts with "faceAuth" at "1", so writing "2" is a visible change, and fills photos and video so
 * that the test can tell which parts are republished.
 */
function signedInRecord(): UserModel {
  const record = UserModel.fromJson({ photos: [{ id: "p" }], baseInfoRequest: { id: "1003" }, figureVideoDTO: { url: "v" }, custAuthDTO: { faceAuth: { status: "1" } } });
  UserManager.instance.userModel = record;
  return record;
}

describe("check status writers", () => {
  // The real-name writer takes its code from the caller; the avatar writer sets "2", which reads
  // as passed, and the work and education writers set "0", which reads as under review.
  it.each([
    ["updateRealNameStatue", (a: AuthenticationController) => a.updateRealNameStatue("2"), "faceAuth", "2"],
    ["updateAvaStatue", (a: AuthenticationController) => a.updateAvaStatue(), "headAuth", "2"],
    ["updateWorkStatue", (a: AuthenticationController) => a.updateWorkStatue(), "workAuth", "0"],
    ["updateEduStatue", (a: AuthenticationController) => a.updateEduStatue(), "educationAuth", "0"],
  ] as const)("%s writes the record in place, its status text, and republishes", (_name, write, check, code) => {
    const record = signedInRecord();
    // Kept from before the write to prove that the same object is changed, not replaced.
    const held = record.custAuthDTO;
    const auth = Get.put(new AuthenticationController());
    // Must exist before the write: the controller looks for it with `maybeFind` and would skip the
    // update without it.
    const member = Get.appWide(UserController);
    const before = member.user;
    write(auth);
    expect(held[check].status).toBe(code);
    expect(held[`${check}Status`]).toBe(code);
    // A new object is needed because `user` is observed by reference; an in-place change alone
    // would redraw nothing.
    expect(auth.user).not.toBe(record);
    expect(auth.user.custAuthDTO).toBe(held);
    expect(auth.user.photos).toBe(record.photos);
    // `publish` copies four parts and leaves out the video, so the record's "v" reads as empty
    // here.
    expect(auth.user.figureVideoDTO.url).toBe("");
    // "我的" and the editor read the member controller: it shows the change without a refresh.
    expect(member.user).not.toBe(before);
    expect(member.user.custAuthDTO[check].status).toBe(code);
  });
});

describe("check states", () => {
  // Matching is exact: " 2" with its leading space is not trimmed to "2", and unknown or empty
  // codes offer the check again.
  it.each([
    ["2", "已认证"],
    ["0", "审核中"],
    ["1", "去认证"],
    ["3", "去认证"],
    ["", "去认证"],
    [" 2", "去认证"],
  ])("status %j reads %s on every row", (status, chip) => {
    for (const { key } of CHECK_ROWS) {
      const record = UserModel.fromJson({ custAuthDTO: { [key]: { status } } });
      expect(CHIP_TEXT[checkState(record, key)]).toBe(chip);
    }
  });
});

describe("identity-photo reply", () => {
  // The code must be the text "10000"; the number 10000 is refused. "null" parses but is no
  // object, while the HTML page and the empty body fail to parse; each gives undefined instead of
  // throwing.
  it.each([
    ['{"code":"10000","data":"abc"}', { value: "abc" }],
    ['{"code":"10000","data":{"k":1}}', { value: { k: 1 } }],
    ['{"code":10000,"data":"abc"}', undefined],
    ['{"code":"10001","data":"abc"}', undefined],
    ["<html>502</html>", undefined],
    ["null", undefined],
    ["", undefined],
  ])("%s", (body, expected) => {
    expect(faceGatherOf(body)).toEqual(expected);
  });
});
