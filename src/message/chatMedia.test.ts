import { describe, expect, it } from "vitest";
import type { PickedVideo } from "../platform/media";
import { pickedVideo } from "./chatMedia";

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
    const media = pickedVideo(video(seconds, cover), source);
    expect(media).toEqual(sent ? [{ filePath: "local:video", thumbnailPath: "local:cover", size: 1000 }] : []);
  });
});
