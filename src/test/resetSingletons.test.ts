/*
 * Puts leftovers into each kind of shared state (registry, navigation stack, picked files,
 * recorder, storage, signed-in user), then resets and checks that each is gone. A second reset
 * without options checks the default chat client.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { Controller, Get } from "../platform/registry";
import { Nav } from "../platform/nav";
import { getImClient, ImHub, LocalImClient, UnavailableImClient } from "../platform/im";
import { fileOf, putFile, voiceRecorder, FakeVoiceRecorder, BrowserVoiceRecorder } from "../platform/media";
import { Store, StoreKeys } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { resetSingletons } from "./resetSingletons";

/**
 * Records the close call, so the test can tell a controller that was closed from one merely
 * dropped from the registry.
 */
class Probe extends Controller {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

describe("resetSingletons", () => {
  it("leaves nothing of the previous test behind", async () => {
    const probe = Get.put(new Probe());
    void Nav.push(createElement("div"));
    const handle = putFile(new File(["x"], "a.jpg"));
    voiceRecorder.use(new FakeVoiceRecorder());
    await (await Store.getInstance()).setString(StoreKeys.userToken, "tok");
    // Both fields are dirtied but only loginType is passed to the reset, so token must fall back
    // to "".
    Object.assign(UserManager.instance, { loginType: "1", token: "tok" });

    await resetSingletons({ user: { loginType: "0" }, im: new LocalImClient(new ImHub()) });
    expect(probe.closed).toBe(true);
    expect(Get.maybeFind(Probe)).toBeUndefined();
    expect(Nav.top).toBeUndefined();
    expect(fileOf(handle)).toBeUndefined();
    expect(voiceRecorder.current()).toBeInstanceOf(BrowserVoiceRecorder);
    expect(Store.peek(StoreKeys.userToken)).toBeUndefined();
    expect([UserManager.instance.loginType, UserManager.instance.token]).toEqual(["0", ""]);
    expect(getImClient()).toBeInstanceOf(LocalImClient);

    // The client passed to the earlier reset must not carry over into this one.
    await resetSingletons();
    expect(getImClient()).toBeInstanceOf(UnavailableImClient);
  });
});
