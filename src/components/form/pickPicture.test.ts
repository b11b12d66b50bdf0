/*
 * Runs `pickPicture` and `pickPictures` against a fake picker and fake permissions, with the crop
 * replaced by a stub. A test queues batches of files, sets what the crop answers, then compares
 * the returned handles and the picker's recorded calls. Looking a handle up with `fileOf` shows
 * whether the original is still registered or has been released.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakePermissions, permissions } from "../../platform/device/permissions";
import { FakeMediaPicker, mediaPicker } from "../../platform/media/MediaPicker";
import { fileOf } from "../../platform/media/MediaRegistry";
import { cropPicture } from "../../platform/media/cropImage";
import { Nav } from "../../platform/nav";
import { pickPicture, pickPictures, PICTURE_MAX_BYTES } from "./pickPicture";

// Vitest hoists this call above the imports, so `pickPicture` gets the stub as well.
vi.mock("../../platform/media/cropImage", () => ({ cropPicture: vi.fn() }));

let picker: FakeMediaPicker;
let perms: FakePermissions;

beforeEach(() => {
  Nav.reset();
  picker = new FakeMediaPicker();
  perms = new FakePermissions();
  mediaPicker.use(picker);
  permissions.use(perms);
  // Drops the calls and answers of the test before. Without a new answer the stub gives undefined,
  // which counts as a cancelled crop.
  vi.mocked(cropPicture).mockReset();
});

describe("picking a picture", () => {
  it("opens no picker while the permission is missing", async () => {
    perms.states.camera = "denied";
    expect(await pickPicture("camera")).toBeUndefined();
    // The permission is asked before the pick, so a refusal must leave the picker without a single
    // call.
    expect(picker.calls).toEqual([]);
  });

  it("takes one picture, crops it freely under 500 KB and lets the original go", async () => {
    picker.queue.push([new File(["a"], "a.jpg", { type: "image/jpeg" })]);
    vi.mocked(cropPicture).mockImplementation(async (handle) => {
      // The original must still be registered while the crop runs; it is released in the `finally`
      // that follows.
      expect(fileOf(handle)?.name).toBe("a.jpg");
      return "local:cropped";
    });
    expect(await pickPicture("album")).toBe("local:cropped");
    expect(picker.calls).toEqual([{ kind: "images", source: "album", max: 1 }]);
    const [handle, options] = vi.mocked(cropPicture).mock.calls[0];
    expect(options).toEqual({ maxBytes: PICTURE_MAX_BYTES });
    expect(fileOf(handle)).toBeUndefined();
  });

  it("answers nothing when the pick or the crop is cancelled", async () => {
    // Nothing is queued, so the pick comes back empty and the crop is skipped. The second pick
    // does reach the crop, hence exactly one crop call below.
    expect(await pickPicture("album")).toBeUndefined();
    picker.queue.push([new File(["a"], "a.jpg", { type: "image/jpeg" })]);
    vi.mocked(cropPicture).mockResolvedValue(undefined);
    expect(await pickPicture("camera")).toBeUndefined();
    expect(vi.mocked(cropPicture)).toHaveBeenCalledTimes(1);
  });

  it("takes several pictures from the album as picked, uncropped; the camera takes one", async () => {
    const jpeg = (name: string) => new File([name], name, { type: "image/jpeg" });
    picker.queue.push([jpeg("a.jpg"), jpeg("b.jpg"), jpeg("c.jpg")], [jpeg("d.jpg")]);
    const picked = await pickPictures("album", { max: 2 });
    expect(picked.map((h) => fileOf(h)?.name)).toEqual(["a.jpg", "b.jpg"]);
    vi.mocked(cropPicture).mockResolvedValue("local:cropped");
    expect(await pickPictures("camera", { max: 3 })).toEqual(["local:cropped"]);
    // The camera's limit is 1 whatever the caller asks: `max: 3` reaches the picker as 1, while
    // the album's 2 is passed on.
    expect(picker.calls.map((c) => c.max)).toEqual([2, 1]);
  });

  it("with cropEach offers every album picture the crop, leaves out one whose crop was cancelled and lets every original go", async () => {
    const jpeg = (name: string) => new File([name], name, { type: "image/jpeg" });
    picker.queue.push([jpeg("a.jpg"), jpeg("b.jpg"), jpeg("c.jpg")]);
    const originals: string[] = [];
    vi.mocked(cropPicture).mockImplementation(async (handle) => {
      originals.push(handle);
      return fileOf(handle)?.name === "b.jpg" ? undefined : `local:${fileOf(handle)?.name}`;
    });
    expect(await pickPictures("album", { max: 3, cropEach: true })).toEqual(["local:a.jpg", "local:c.jpg"]);
    // Three originals, three releases: the one whose crop was cancelled is let go too.
    expect(originals.map((h) => fileOf(h))).toEqual([undefined, undefined, undefined]);
  });
});
