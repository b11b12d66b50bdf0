/*
 * Checks which implementation each platform layer serves after `installPlatform` runs in its three
 * modes. The call returns the set it installed, and the tests compare that with each layer's
 * `current()`: by identity for the fakes, by class for the browser's own. The layers are shared
 * state, so a hook puts the browser mode back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform } from "./install";
import { locationService, BrowserLocationService } from "./location";
import { payments, BrowserPayments } from "./pay";
import { wechat } from "./share/wechat";
import { device, BrowserDevice } from "./device/device";
import { permissions, BrowserPermissions } from "./device/permissions";
import { objectStore, FormObjectStoreUploader, FakeObjectStoreUploader } from "./upload/objectStore";
import { mediaPicker } from "./media/MediaPicker";

describe("installPlatform", () => {
  afterEach(() => installPlatform("browser"));

  it("puts a fake behind every layer in tests, and native-only layers behind fakes in the demo", () => {
    const test = installPlatform("test");
    expect(locationService.current()).toBe(test.location);
    expect(payments.current()).toBe(test.pay);
    expect(wechat.current()).toBe(test.wechat);
    expect(device.current()).toBe(test.device);
    expect(permissions.current()).toBe(test.permissions);
    expect(objectStore.current()).toBe(test.objectStore);
    expect(mediaPicker.current()).toBe(test.mediaPicker);

    // An uploader passed in the options must win over the mode's own choice; `toBe` shows that
    // this very instance is served, not another fake.
    const store = new FakeObjectStoreUploader();
    const demo = installPlatform("demo", { objectStore: store });
    expect(payments.current()).toBe(demo.pay);
    expect(device.current()).toBe(demo.device);
    expect(permissions.current()).toBeInstanceOf(BrowserPermissions);
    expect(objectStore.current()).toBe(store);
  });

  it("serves the browser's implementations in the production mode", () => {
    // Installing the fakes first gives the browser mode something to replace, so leftovers from an
    // earlier install cannot make the checks pass.
    installPlatform("test");
    installPlatform("browser");
    expect(locationService.current()).toBeInstanceOf(BrowserLocationService);
    expect(payments.current()).toBeInstanceOf(BrowserPayments);
    expect(device.current()).toBeInstanceOf(BrowserDevice);
    expect(objectStore.current()).toBeInstanceOf(FormObjectStoreUploader);
  });
});
