/*
 * Tests that a submitted check reaches the centre's chip, even when the check's page is gone
 * before the reply arrives. Each test puts the centre's controller on one page and the check's
 * controller on a page above it, submits, and reads the chip through the same checkState and
 * CHIP_TEXT the app uses. Replies are held back where a test needs to press back while the request
 * is still running.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { Get } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { putFile } from "../../platform/media/MediaRegistry";
import { DioHttp } from "../../utils/DioHttp";
import { signInDemo, startDemoService } from "../../test/demoService";
import { heldReply } from "../../test/heldReply";
import { AuthenticationController, type CheckKey } from "./AuthenticationController";
import { AvatorAuthenticationController } from "./AvatorAuthenticationController";
import { EDUCATION_KIND, JOB_KIND, ProofAuthenticationController } from "./ProofAuthenticationController";
import { CHIP_TEXT, checkState } from "./checks";

/**
 * The held replies below are installed on this server, for one path each.
 */
const { server } = startDemoService();

// The page stack, the controllers and the prompt are shared by the whole module, so each test
// starts from empty ones and a fresh sign-in. Otherwise a status taken in one test would show in
// the next one's chip.
beforeEach(() => {
  Nav.reset();
  Get.reset();
  prompt.use(new RecordingPrompt());
  // 夏禾: the real-name check passed, the others still to do.
  signInDemo("13800000007");
});

/** The centre on a page of its own, and the check's page above it. */
function centreAndCheck<T extends ProofAuthenticationController | AvatorAuthenticationController>(make: (auth: AuthenticationController) => T): { auth: AuthenticationController; check: T } {
  void Nav.push(createElement("div"));
  // The centre's controller is put before the second push, because Nav.top then becomes the
  // check's page and its id would register the controller on the wrong entry.
  const auth = Get.page(Nav.top!.id).put(new AuthenticationController());
  void Nav.push(createElement("div"));
  // The check is handed the same auth object that is returned, so a status it writes can be read
  // from auth after its own page is popped.
  return { auth, check: Get.page(Nav.top!.id).put(make(auth)) };
}

/**
 * Goes from the stored status to the chip's text, so the tests fail if either the written status
 * or the mapping changes.
 */
const chipOf = (auth: AuthenticationController, key: CheckKey) => CHIP_TEXT[checkState(auth.user, key)];

/**
 * Fills the method, the fact, the place and the proof picture, so submit() gets as far as the
 * request. Both kinds take the same values, with the method being the first the kind offers.
 */
function filledProof(kind: typeof JOB_KIND) {
  const made = centreAndCheck((auth) => new ProofAuthenticationController(kind, auth));
  made.check.set("method", kind.methods[0].text);
  made.check.set("fact", "本科");
  made.check.set("place", "岚屿大学");
  made.check.draft.set("proof", putFile(new File(["x"], "proof.jpg", { type: "image/jpeg" })));
  return made;
}

describe("a taken check shows on the centre's chip at once", () => {
  const proofs = [
    ["work", JOB_KIND, "workAuth", "/api/v1/auth/workAuth"],
    ["education", EDUCATION_KIND, "educationAuth", "/api/v1/auth/educationAuth"],
  ] as const;

  // The row's fourth value, the path, is not needed here because the demo service answers by
  // itself.
  it.each(proofs)("%s: 审核中 once taken", async (_name, kind, key) => {
    const { auth, check } = filledProof(kind);
    expect(chipOf(auth, key)).toBe("去认证");
    expect(await check.submit()).toBe(true);
    expect(chipOf(auth, key)).toBe("审核中");
  });

  it.each(proofs)("%s: 审核中 also when back was pressed before the reply", async (_name, kind, key, path) => {
    const { auth, check } = filledProof(kind);
    // The reply waits until answer() is called, which leaves room to press back in between.
    const answer = heldReply(server, path, { code: 200, msg: "提交成功", data: true });
    const submitted = check.submit();
    // Popping before submitting is true would test leaving an idle form instead of leaving during
    // a request.
    await vi.waitFor(() => expect(check.submitting).toBe(true));
    Nav.pop();
    expect(check.pageGone).toBe(true);
    answer();
    // submit() resolves to false once the page is gone, although the back end took the proof. The
    // chip on the next line shows that the status was written all the same, so the result must not
    // be read as a refusal.
    expect(await submitted).toBe(false);
    expect(chipOf(auth, key)).toBe("审核中");
  });

  // The counterpart of the test above: leaving the page must not by itself mark the check as under
  // review. Only an accepted reply may move the chip.
  it("a refusal after the page was left keeps 去认证", async () => {
    const left = filledProof(JOB_KIND);
    const answer = heldReply(server, "/api/v1/auth/workAuth", { code: 500, msg: "资料不清晰", data: null });
    const submitted = left.check.submit();
    await vi.waitFor(() => expect(left.check.submitting).toBe(true));
    Nav.pop();
    answer();
    await submitted;
    expect(chipOf(left.auth, "workAuth")).toBe("去认证");
  });

  // The face check has no review step here: data true leads straight to 已认证. A reply with code 200
  // but data false is not a pass, so the code alone does not decide.
  it.each([
    ["a pass reads 已认证", true, "已认证"],
    ["data false keeps 去认证", false, "去认证"],
  ] as const)("face check after the page was left: %s", async (_name, data, chip) => {
    // The upload is replaced so no picture leaves the test. Its data is a JSON string, not an
    // object, with a code and an id of its own inside.
    const upload = vi.spyOn(DioHttp.instance, "uploadFile1").mockResolvedValue({ status: 200, headers: {}, data: JSON.stringify({ code: "10000", data: "fg-1" }) });
    const { auth, check } = centreAndCheck((a) => new AvatorAuthenticationController(a));
    check.draft.set("facePhoto", putFile(new File(["x"], "face.jpg", { type: "image/jpeg" })));
    const answer = heldReply(server, "/api/v1/auth/headAuth", { code: 200, msg: "ok", data });
    const submitted = check.submit();
    await vi.waitFor(() => expect(check.submitting).toBe(true));
    Nav.pop();
    answer();
    await submitted;
    expect(chipOf(auth, "headAuth")).toBe(chip);
    // The identity-photo service gets its "userId" field, empty.
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^local:/), { userId: "" });
    // The spy sits on the shared DioHttp instance and would otherwise stay in place for later
    // tests.
    upload.mockRestore();
  });
});
