import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/registry";
import { PageResult } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import type { PickedVideo } from "../../platform/media";
import { DioHttp } from "../../utils/DioHttp";
import type { JsonObject } from "../../model/json";
import type { DiscoverController, PostPicture, PostVideo } from "./DiscoverController";

/** The tile that opens the picker. */
export const ADD_TILE = "static/images/add.png";
export const MAX_PICTURES = 9;
/** The largest video a post takes (30 MB). */
export const VIDEO_MAX_MB = 30;
export const CLOSE_AFTER_MS = 1000;

/** A tile of the composer: the add tile, a picture, or the video (its first frame and its file). */
export interface PublishEntry {
  photoUrl: string;
  videoPath?: string;
}

const addTile = (): PublishEntry => ({ photoUrl: ADD_TILE });

/**
 * The composer: the text and either up to nine pictures (with the add tile while there is room)
 * or one video. Publishing uploads every file in turn, then sends the post.
 */
export class PublishController extends Controller {
  text = "";
  entries: readonly PublishEntry[] = [addTile()];
  isVideo = false;
  /** The picked video's size in megabytes. */
  videoSize = 0;
  // After a publish went through, the page only waits for its close: no second post.
  private published = false;

  constructor(private readonly feed: DiscoverController) {
    super();
    makeObservable(this, {
      text: observable,
      entries: observableRef,
      isVideo: observable,
      pictures: computed,
      setText: action,
      addPictures: action,
      setVideo: action,
      removePicture: action,
      endVideo: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The chosen pictures' handles, in grid order. */
  get pictures(): string[] {
    return this.entries.filter((e) => e.photoUrl !== ADD_TILE).map((e) => e.photoUrl);
  }

  /** How many more pictures the album may give. */
  get room(): number {
    return MAX_PICTURES - this.pictures.length;
  }

  /** Leaving asks first once something was typed or a picture chosen. */
  get needsConfirm(): boolean {
    return this.text !== "" || this.entries.length > 1;
  }

  /** Each picture goes first, in the order given (the last one ends up first); nine drop the add tile. */
  addPictures(handles: string[]): void {
    if (this.isVideo || !handles.length) return;
    let next = [...this.entries];
    for (const photoUrl of handles) next = [{ photoUrl }, ...next];
    next = next.filter((e) => e.photoUrl !== ADD_TILE).slice(0, MAX_PICTURES);
    this.entries = next.length < MAX_PICTURES ? [...next, addTile()] : next;
  }

  /** A video replaces every picture chosen before. */
  setVideo(video: PickedVideo): void {
    this.videoSize = video.size / 1048576;
    this.entries = [{ photoUrl: video.cover, videoPath: video.handle }];
    this.isVideo = true;
  }

  /** Takes every tile of the picture out; the add tile comes back at the end. */
  removePicture(photoUrl: string): void {
    const kept = this.entries.filter((e) => e.photoUrl !== photoUrl);
    this.entries = kept.some((e) => e.photoUrl === ADD_TILE) ? kept : [...kept, addTile()];
  }

  endVideo(): void {
    this.isVideo = false;
    this.entries = [addTile()];
  }

  /**
   * Uploads and sends the post. On success `close` runs a second later with the new post's JSON
   * (null when the reply had none), unless the page left meanwhile. While a publish runs, and after
   * one went through, a tap does nothing. Every failure keeps the text and the media.
   */
  readonly publish = this.once(async (close: (post: JsonObject | null) => void): Promise<boolean> => {
    if (this.published) return false;
    if (this.text === "") {
      prompt.toast("不能发布空的内容！");
      return false;
    }
    const overlay = prompt.progress("正在发布...");
    try {
      const media = await this.upload();
      if (media === "tooLarge") {
        overlay.close();
        prompt.toast("不能发布大于30MB的视频");
        return false;
      }
      if (!media) {
        overlay.close();
        prompt.toast("上传失败，请重试~");
        return false;
      }
      // The user left while the files went up: the post is not sent.
      if (this.pageGone) return false;
      const post = await this.feed.publishDiscover(this.text, media.pictures, media.video, this.isVideo ? 0 : 1);
      overlay.close();
      if (post === false) return false;
      this.published = true;
      this.later(() => close(post), CLOSE_AFTER_MS);
      return true;
    } finally {
      overlay.close();
    }
  });

  /** The object-store keys of the files, one upload after the other; undefined when one failed. */
  private async upload(): Promise<{ pictures: PostPicture[]; video?: PostVideo } | "tooLarge" | undefined> {
    const put = (handle: string) => DioHttp.instance.storagePutFile(handle);
    if (this.isVideo) {
      const entry = this.entries[0];
      if (this.videoSize > VIDEO_MAX_MB) return "tooLarge";
      const firstFrameUrl = await put(entry.photoUrl);
      if (firstFrameUrl === false) return undefined;
      const url = await put(entry.videoPath ?? "");
      if (url === false) return undefined;
      return { pictures: [], video: { firstFrameUrl, url } };
    }
    const pictures: PostPicture[] = [];
    for (const handle of this.pictures) {
      const url = await put(handle);
      if (url === false) return undefined;
      pictures.push({ url });
    }
    return { pictures };
  }
}

/** The composer's result: the new post's JSON (null when the reply carried none). */
export const PublishResult = new PageResult<JsonObject | null>();
