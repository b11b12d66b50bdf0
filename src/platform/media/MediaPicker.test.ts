/*
 * Checks that chooser results become registered `local:` handles, and that images shrink until
 * they fit a byte limit. The browser picker runs against a replaced `click` on file inputs, which
 * answers at once with given files or a cancel, so no real chooser opens. Handles are resolved
 * through `fileOf`, so each pick is followed into the registry. Video facts come from an injected
 * probe, and nothing is really decoded.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserMediaPicker, FakeMediaPicker } from "./MediaPicker";
import { fileOf } from "./MediaRegistry";
import { encodeUnderLimit } from "./cropImage";

/**
 * The events fire synchronously inside `click()`, which works because the picker attaches its
 * listeners before clicking. The returned array fills as inputs are clicked, and keeps them
 * inspectable after the picker has removed them from the document.
 */
function withChosen(files: File[] | "cancel") {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    if (files === "cancel") {
      this.dispatchEvent(new Event("cancel"));
      return;
    }
    // An own property shadows the prototype's `files` accessor, which would not accept a plain
    // array. The picker only spreads the value, so an array is enough.
    Object.defineProperty(this, "files", { value: files, configurable: true });
    this.dispatchEvent(new Event("change"));
  });
  return seen;
}

const jpg = (name: string) => new File(["x"], name, { type: "image/jpeg" });

describe("BrowserMediaPicker", () => {
  it("opens the camera through capture and answers local handles of the chosen files", async () => {
    const inputs = withChosen([jpg("a.jpg")]);
    const [handle] = await new BrowserMediaPicker().pickImages({ source: "camera" });
    expect(inputs[0].accept).toBe("image/*");
    expect(inputs[0].getAttribute("capture")).toBe("environment");
    expect(handle).toMatch(/^local:/);
    expect(fileOf(handle)!.name).toBe("a.jpg");
    expect(document.querySelector("input[type=file]")).toBeNull(); // removed after use
  });

  it("takes at most `max` pictures from the album and nothing from a cancelled chooser", async () => {
    const inputs = withChosen([jpg("1.jpg"), jpg("2.jpg"), jpg("3.jpg")]);
    const handles = await new BrowserMediaPicker().pickImages({ source: "album", max: 2 });
    expect(inputs[0].multiple).toBe(true);
    expect(inputs[0].hasAttribute("capture")).toBe(false);
    // The cut to `max` happens in the picker: three files arrive, two get handles, and their order
    // is kept.
    expect(handles.map((h) => fileOf(h)!.name)).toEqual(["1.jpg", "2.jpg"]);
    vi.restoreAllMocks();
    withChosen("cancel");
    expect(await new BrowserMediaPicker().pickVideo({ source: "album" })).toBeUndefined();
  });

  it("refuses a file of the other kind", async () => {
    withChosen([jpg("not-a-video.jpg")]);
    expect(await new BrowserMediaPicker().pickVideo({ source: "camera" })).toBeUndefined();
  });
});

describe("picked videos", () => {
  it("report size, frame size, length and the first frame as a local JPEG", async () => {
    withChosen([new File(["12345"], "clip.mp4", { type: "video/mp4" })]);
    const probe = vi.fn(async () => ({ width: 1080, height: 1920, duration: 12.5, cover: new Blob(["jpg"], { type: "image/jpeg" }) }));
    const video = await new BrowserMediaPicker(document, probe).pickVideo({ source: "album" });
    // The size comes from the file itself, five characters being 5 bytes; the other three values
    // are passed on from the probe.
    expect(video).toMatchObject({ size: 5, width: 1080, height: 1920, duration: 12.5 });
    expect(fileOf(video!.handle)!.name).toBe("clip.mp4");
    expect(video!.cover).toMatch(/^local:/);
    expect(fileOf(video!.cover)!.type).toBe("image/jpeg");
  });

  it("still answer the video when it cannot be decoded, without a cover", async () => {
    withChosen([new File(["x"], "odd.mov", { type: "video/quicktime" })]);
    const video = await new BrowserMediaPicker(document, async () => ({ width: 0, height: 0, duration: 0 })).pickVideo({ source: "camera" });
    // With no cover blob in the facts nothing is registered for it, and the cover stays an empty
    // string.
    expect(video).toMatchObject({ size: 1, width: 0, cover: "" });
    expect(fileOf(video!.handle)).toBeDefined();
  });
});

describe("FakeMediaPicker", () => {
  it("answers queued files in order and records the calls", async () => {
    const fake = new FakeMediaPicker();
    fake.queue.push([jpg("q.jpg")], []);
    expect(await fake.pickImages({ source: "album" })).toHaveLength(1);
    expect(await fake.pickImages({ source: "camera" })).toEqual([]);
    expect(fake.calls.map((c) => c.source)).toEqual(["album", "camera"]);
  });
});

describe("encodeUnderLimit", () => {
  it("lowers the quality, then the size, until the file fits", async () => {
    const tried: string[] = [];
    const blob = await encodeUnderLimit(async (q, s) => {
      tried.push(`${q}@${s.toFixed(2)}`);
      // Size model: 1000 × quality × scale². At scale 0.80 quality 0.5 still gives 320 bytes; at
      // 0.64 quality 0.65 gives 266, the first result within 300.
      return new Blob([new Uint8Array(Math.round(1000 * q * s * s))]);
    }, 300);
    expect(blob.size).toBeLessThanOrEqual(300);
    expect(tried).toEqual(["0.92@1.00", "0.8@1.00", "0.65@1.00", "0.5@1.00", "0.92@0.80", "0.8@0.80", "0.65@0.80", "0.5@0.80", "0.92@0.64", "0.8@0.64", "0.65@0.64"]);
  });
});
