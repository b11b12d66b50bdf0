/*
 * Tests how browser answers become the app's permission states. Two builders make stub windows,
 * one for camera and microphone, the other for location and notifications, and
 * `BrowserPermissions` runs on them unchanged. A request may touch the stub twice: once to ask,
 * and after a refusal again to learn whether the refusal is final. The fake is checked for keeping
 * its answers as state.
 */
import { describe, expect, it } from "vitest";
import { BrowserPermissions, FakePermissions, settingsHelp } from "./permissions";

/**
 * Builds a browser whose permission state can change on refusal: `state` is what a query answers
 * at first, `afterDenial` what it answers once `getUserMedia` has refused. With neither given, a
 * query answers "prompt".
 */
function browserWith(opts: {
  state?: PermissionState | "throws";
  afterDenial?: PermissionState;
  getUserMedia?: "ok" | "NotAllowedError" | "NotFoundError" | "missing";
  secure?: boolean;
}) {
  let denied = false;
  const stopped: string[] = [];
  const nav = {
    permissions: {
      query: async () => {
        if (opts.state === "throws") throw new TypeError("unsupported name");
        return { state: denied && opts.afterDenial ? opts.afterDenial : (opts.state ?? "prompt") };
      },
    },
    mediaDevices:
      opts.getUserMedia === "missing"
        ? undefined
        : {
            getUserMedia: async () => {
              if (opts.getUserMedia && opts.getUserMedia !== "ok") {
                // Set before throwing, because `request` queries again as soon as it catches the
                // error.
                denied = true;
                // `request` sorts failures by the error's name alone, so a plain Error with that
                // name will do.
                throw Object.assign(new Error("no"), { name: opts.getUserMedia });
              }
              return { getTracks: () => [{ stop: () => stopped.push("track") }] };
            },
          },
  };
  const win = { navigator: nav, isSecureContext: opts.secure ?? true } as unknown as Window;
  return { p: new BrowserPermissions(win), stopped };
}

describe("BrowserPermissions", () => {
  // "prompt" reads as "denied" because the app may still ask. A query that throws gives no state,
  // which counts as askable too.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
    ["throws", "denied"],
  ] as const)("reads the browser's %s as %s", async (state, expected) => {
    const { p } = browserWith({ state });
    expect(await p.status("camera")).toBe(expected);
    expect(await p.status("microphone")).toBe(expected);
  });

  it("always grants the picture store: a file input needs no permission", async () => {
    // The denied state shows that photos are answered before any query is made.
    const { p } = browserWith({ state: "denied" });
    expect(await p.status("photos")).toBe("granted");
    expect(await p.request("photos")).toBe("granted");
  });

  it("asks with getUserMedia and releases the device at once", async () => {
    const { p, stopped } = browserWith({ getUserMedia: "ok" });
    expect(await p.request("microphone")).toBe("granted");
    // The stream is opened only to make the browser ask; a track left running would keep the
    // microphone in use.
    expect(stopped).toEqual(["track"]);
  });

  it.each([
    ["a dismissed prompt", "prompt", "denied"],
    ["a blocked site", "denied", "permanentlyDenied"],
  ] as const)("answers a refusal after %s", async (_label, afterDenial, expected) => {
    // Both cases throw the same NotAllowedError, so only the state queried afterwards tells a
    // dismissed prompt from a blocked site.
    const { p } = browserWith({ getUserMedia: "NotAllowedError", afterDenial });
    expect(await p.request("camera")).toBe(expected);
  });

  it("reports a missing device or an insecure page as restricted", async () => {
    // This name is not one of the two that mean a refusal, so the answer is "restricted" without a
    // second query.
    expect(await browserWith({ getUserMedia: "NotFoundError" }).p.request("camera")).toBe("restricted");
    const insecure = browserWith({ getUserMedia: "missing", secure: false }).p;
    expect(await insecure.status("microphone")).toBe("restricted");
    expect(await insecure.request("microphone")).toBe("restricted");
  });

  it("explains the browser's settings, or the need for https", () => {
    expect(settingsHelp("microphone", true)).toContain("将麦克风设为“允许”");
    expect(settingsHelp("camera", false)).toContain("https");
  });
});

describe("FakePermissions", () => {
  it("answers set states and records requests and settings visits", async () => {
    const fake = new FakePermissions();
    fake.states.microphone = "denied";
    fake.answers.microphone = "permanentlyDenied";
    expect(await fake.status("microphone")).toBe("denied");
    expect(await fake.request("microphone")).toBe("permanentlyDenied");
    await fake.openSettings("microphone");
    expect(fake.requested).toEqual(["microphone"]);
    expect(fake.settingsOpened).toEqual(["microphone"]);
    // The answer to the request has replaced the "denied" set above.
    expect(await fake.status("microphone")).toBe("permanentlyDenied");
  });
});

describe("BrowserPermissions: location and notifications", () => {
  // A number in `geo` is the error code the position request fails with: 1 is a refusal, 3 a
  // timeout. Left out, `geo` succeeds.
  function win(opts: { geo?: "ok" | 1 | 3 | "missing"; state?: PermissionState; notification?: NotificationPermission | "missing"; secure?: boolean }) {
    const geolocation =
      opts.geo === "missing"
        ? undefined
        : {
            getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) => (typeof opts.geo === "number" ? fail({ code: opts.geo }) : ok()),
          };
    const Notification =
      opts.notification === "missing"
        ? undefined
        : { permission: opts.notification ?? "default", requestPermission: async () => opts.notification ?? "granted" };
    const nav = { geolocation, permissions: { query: async () => ({ state: opts.state ?? "prompt" }) } };
    return new BrowserPermissions({ navigator: nav, Notification, isSecureContext: opts.secure ?? true } as unknown as Window);
  }

  // Only code 1 counts as a refusal, so a timeout still answers "granted". After code 1 the
  // queried state decides between "denied" and "permanentlyDenied".
  it.each([
    [{ geo: "ok" }, "granted"],
    [{ geo: 3 }, "granted"],
    [{ geo: 1, state: "prompt" }, "denied"],
    [{ geo: 1, state: "denied" }, "permanentlyDenied"],
    [{ geo: "missing" }, "restricted"],
    [{ geo: "ok", secure: false }, "restricted"],
  ] as const)("asks for location with a fix: %j answers %s", async (opts, expected) => {
    expect(await win(opts).request("location")).toBe(expected);
  });

  it.each([
    ["default", "denied"],
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["missing", "restricted"],
  ] as const)("reads Notification.permission %s as %s", async (notification, expected) => {
    // "default" is turned into "prompt" first and so ends as "denied", still open to a request;
    // without the Notification object there is nothing to ask, hence "restricted".
    expect(await win({ notification }).status("notification")).toBe(expected);
  });
});
