/*
 * Checks the optimistic save of a basic fact against the demo service: the new value shows before
 * the reply, then stays or reverts with the outcome. Each case runs the same save of a height and
 * compares both member records, the toasts and the request that was sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { startDemoService, signInDemo } from "../../test/demoService";
import { resetSingletons } from "../../test/resetSingletons";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { Get } from "../../platform/registry";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { BasicInfomationController } from "./BasicInfomationController";

const demo = startDemoService();
let prompts: RecordingPrompt;

beforeEach(async () => {
  await resetSingletons({ demo: true });
  prompt.use((prompts = new RecordingPrompt()));
  signInDemo("13800000007");
});

const MODIFY = "*/api/v1/base/modify";

describe("a basic fact", () => {
  it.each([
    ["accepted", undefined, "180", []],
    ["refused", () => HttpResponse.json({ code: 500, msg: "系统繁忙" }), "before", ["修改失败"]],
    ["unanswered", () => HttpResponse.error(), "before", ["修改失败"]],
  ])("is shown at once and, %s, kept or put back", async (_, reply, kept, toasts) => {
    // The accepted case has no override and gets the demo service's own reply.
    if (reply) demo.server.use(http.post(MODIFY, reply, { once: true }));
    const users = Get.appWide(UserController);
    const before = users.user.userinfo.height;
    // If the height already were 180, a kept value and a restored one would look the same.
    expect(before).not.toBe("180");
    const form = Get.put(new BasicInfomationController());
    const saving = form.save("height", "180");
    // Checked before awaiting, which proves the value shows ahead of the reply.
    expect(users.user.userinfo.height).toBe("180");
    await saving;
    const expected = kept === "before" ? before : kept;
    expect([users.user.userinfo.height, UserManager.instance.userModel.userinfo.height, prompts.toasts]).toEqual([expected, expected, toasts]);
    expect(demo.to("/api/v1/base/modify").map((r) => r.body)).toEqual([{ height: "180", id: "1007" }]);
  });
});
