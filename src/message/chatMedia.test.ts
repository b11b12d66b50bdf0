/*
 * Covers the choice of one picture or video for a chat, first the video limits alone, then whole
 * picks through a fake platform picker. Cropping is mocked, so the second suite follows which
 * handles are cropped, released and returned, not any image work.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cropPicture, FakeMediaPicker, fileOf, mediaPicker, type PickedVideo } from "../platform/media";
import { BrowserChatMediaPicker, pickedVideo } from "./chatMedia";

// Vitest hoists this call above the imports, so the mock is in place before the picker's module
// loads.
vi.mock("../platform/media/cropImage", () => ({ cropPicture: vi.fn() }));

const video = (duration: number, cover = "local:cover"): PickedVideo => ({ handle: "local:video", size: 1000, width: 720, height: 1280, duration, cover });

describe("pickedVideo", () => {
  it.each([
    ["album", 120, "local:cover", true],
    ["album", 120.5, "local:cover", false],
    ["camera", 15, "local:cover", true],
    ["camera", 16, "local:cover", false],
    // Not decodable: no first frame, and without a thumbnail the video would pass for a picture.
    ["album", 5, "", false],
  ] as const)("%s, %d s, cover %j: sent %s", (source, seconds, cover, sent) => {
    // The limits are inclusive: 120 s from the album passes and 120.5 s does not.
    const media = pickedVideo(video(seconds, cover), source);
    expect(media).toEqual(sent ? [{ filePath: "local:video", thumbnailPath: "local:cover", size: 1000 }] : []);
  });
});

describe("the chat's pick", () => {
  let picker: FakeMediaPicker;
  beforeEach(() => {
    // A new fake for each test keeps queued files and recorded calls from leaking into the next.
    mediaPicker.use((picker = new FakeMediaPicker()));
    vi.mocked(cropPicture).mockReset();
  });

  it("goes through the platform's picker: a picture is cropped and its original let go, a GIF kept, a long video refused", async () => {
    let original = "";
    // The comma expression notes the handle given to the cropper, so its release can be checked
    // later, and resolves to the cropped one.
    vi.mocked(cropPicture).mockImplementation(async (handle) => ((original = handle), "local:cropped"));
    picker.queue.push([new File(["j"], "a.jpg", { type: "image/jpeg" })], [new File(["g"], "b.gif", { type: "image/gif" })], [new File(["v"], "c.mp4", { type: "video/mp4" })]);
    // 20 s is over the camera's 15 but under the album's 120, so the last pick is refused because
    // of its source.
    picker.videoFacts = { ...picker.videoFacts, duration: 20 };
    const chat = new BrowserChatMediaPicker();
    // No file stands behind the mocked handle, so the size falls back to 0.
    expect(await chat.pick("album")).toEqual([{ filePath: "local:cropped", thumbnailPath: "local:cropped", size: 0 }]);
    expect(fileOf(original)).toBeUndefined();
    const [gif] = await chat.pick("album");
    // A GIF returns before the crop and the release, so its handle still leads to the file.
    expect(fileOf(gif.filePath)?.name).toBe("b.gif");
    expect(await chat.pick("camera")).toEqual([]);
    expect(picker.calls.map((c) => c.kind)).toEqual(["pictureOrVideo", "pictureOrVideo", "pictureOrVideo"]);
  });
});
