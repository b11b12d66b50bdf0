/*
 * Checks the guard on the hearts of the saved list: the controller loads its rows from the demo
 * service, unsaves two of them at once, and the test reads back both the requests sent and the
 * rows left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../../platform/registry";
import { prompt, RecordingPrompt } from "../../../platform/prompt";
import { Store } from "../../../utils/Store";
import { signInDemo, startDemoService } from "../../../test/demoService";
import { HNSaveController } from "./HNSaveController";

const { to } = startDemoService();

beforeEach(async () => {
  await Store.load({});
  Get.reset();
  prompt.use(new RecordingPrompt());
  signInDemo("13800000002", "matchmaker");
});

describe("我的收藏's hearts", () => {
  it("a heart tapped twice while its request is out unsaves once; another heart goes ahead", async () => {
    const saved = new HNSaveController();
    await saved.list.refresh();
    const [first, second] = saved.list.rows;
    expect(second).toBeDefined();
    // All three calls start before a reply is in. The second one for the first member has the same
    // custId as the one still out, so it must send nothing.
    await Promise.all([saved.unsave(first), saved.unsave(first), saved.unsave(second)]);
    expect(to("/api/v1/hn/collect/modify").map((r) => (r.body as { beingCustId: string }).beingCustId)).toEqual([first.custId, second.custId]);
    expect(saved.list.rows.map((m) => m.custId)).not.toContain(first.custId);
    expect(saved.list.rows.map((m) => m.custId)).not.toContain(second.custId);
  });
});
