/*
 * Tests the address helpers first, then the two devices built on them. `BrowserDevice` gets a stub
 * window whose navigator holds just the features a test passes in, so leaving one out plays a
 * browser without it. `FakeDevice` is checked for the same address rules and for what it records.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDevice, FakeDevice, openableAddress, telAddress } from "./device";

describe("opening addresses", () => {
  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["  http://example.com ", "http://example.com/"],
    ["tel:10086", "tel:10086"],
    ["javascript:alert(1)", undefined],
    ["JavaScript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["file:///etc/passwd", undefined],
    ["intent://scan#Intent;end", undefined],
    ["weixin://dl/chat", undefined],
    ["//example.com", undefined],
    ["not an address", undefined],
  ])("%s opens as %s", (address, expected) => {
    // The URL parser does part of the work: it lower-cases the scheme, so "JavaScript:" gains
    // nothing by its capitals, and adds the slash after a bare host. "//example.com" has no scheme
    // and no base to resolve against, so parsing throws and the answer is undefined.
    expect(openableAddress(address)).toBe(expected);
  });

  it.each([
    ["138 0013 8000", "tel:13800138000"],
    ["+86 (21) 6000-0000", "tel:+862160000000"],
    ["021-6000;0000", "tel:02160000000"],
    ["  ", undefined],
  ])("dials %s as %s", (number, expected) => {
    // A "+" survives only at the very start; all else that is no digit goes, including the ";"
    // that could begin a dialling parameter.
    expect(telAddress(number)).toBe(expected);
  });
});

/**
 * The navigator, `location.assign` and `open` are stubs, but `document` is the test environment's
 * own and is shared by all these tests.
 */
function browserWindow(nav: Partial<Navigator & Record<string, unknown>> = {}) {
  const assign = vi.fn();
  const open = vi.fn();
  const win = { navigator: nav, document, location: { assign }, open } as unknown as Window;
  return { device: new BrowserDevice(win), assign, open };
}

describe("BrowserDevice", () => {
  it("opens web addresses in a new window and tel: in the dialler; refuses other schemes", () => {
    const { device, assign, open } = browserWindow();
    expect(device.openAddress("https://example.com")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/", "_blank", "noopener,noreferrer");
    expect(device.dial("400-000-0000")).toBe(true);
    expect(assign).toHaveBeenCalledWith("tel:4000000000");
    expect(device.openAddress("javascript:alert(1)")).toBe(false);
    expect(device.dial("")).toBe(false);
    // One call each, from the https address and the first number: the two refused requests reached
    // neither stub.
    expect(open).toHaveBeenCalledTimes(1);
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it("copies through the clipboard API, falling back to the copy command outside a secure context", async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await browserWindow({ clipboard: { writeText } as unknown as Clipboard }).device.copyText("a")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("a");
    const exec = vi.fn(() => true);
    document.execCommand = exec;
    // With no clipboard in the navigator, `writeText` cannot be reached and the TypeError sends
    // `copyText` to the copy command.
    expect(await browserWindow({}).device.copyText("b")).toBe(true);
    expect(exec).toHaveBeenCalledWith("copy");
    // The helper textarea has to be gone again whether the command worked or not.
    expect(document.querySelector("textarea")).toBeNull();
    // Reading has no such second way, so it answers "".
    expect(await browserWindow({}).device.readText()).toBe("");
  });

  it("vibrates only where it can, and follows the page's visibility", () => {
    const vibrate = vi.fn(() => true);
    const { device } = browserWindow({ vibrate });
    device.haptic("success");
    expect(vibrate).toHaveBeenCalledWith([20, 60, 20]);
    expect(() => browserWindow({}).device.haptic("soft")).not.toThrow();
    expect(browserWindow({}).device.canVibrate()).toBe(false);

    const seen: string[] = [];
    const stop = device.onVisibilityChange((v) => seen.push(v));
    // The event carries no state; the handler reads `visibilityState` when it fires, so the mocked
    // value must be set before each dispatch.
    const hidden = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    hidden.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    stop();
    // Sent after `stop()`, this event must add no third entry to `seen`.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["background", "foreground"]);
  });

  it("sets the app badge where the browser has one and answers the brand as unknown", async () => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    const { device } = browserWindow({ setAppBadge, clearAppBadge } as never);
    expect(await device.badgeSupported()).toBe(true);
    await device.setBadge(3);
    // Zero takes the clearing branch; `setAppBadge(0)` is used only where `clearAppBadge` is
    // absent.
    await device.setBadge(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalled();
    const bare = browserWindow({}).device;
    expect(await bare.badgeSupported()).toBe(false);
    await expect(bare.setBadge(2)).resolves.toBeUndefined();
    expect(await bare.brand()).toBe("");
  });
});

describe("FakeDevice", () => {
  it("records copies, openings and haptics; tests set brand and visibility", async () => {
    const fake = new FakeDevice();
    await fake.copyText("13800138000");
    expect(await fake.readText()).toBe("13800138000");
    // The fake applies `openableAddress` too, so the ftp address is left out of `opened`.
    fake.openAddress("ftp://x");
    fake.dial("10086");
    fake.setBrand("oppo");
    expect(await fake.brand()).toBe("oppo");
    const seen: string[] = [];
    fake.onVisibilityChange((v) => seen.push(v));
    fake.setVisibility("background");
    // Repeating the current state returns early, which is why the listener hears one change.
    fake.setVisibility("background");
    expect(seen).toEqual(["background"]);
    expect(fake.opened).toEqual(["tel:10086"]);
  });
});
