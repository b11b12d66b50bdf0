import { action, compareShallow, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { FormController } from "../../components/form/FormController";
import { FormDraft } from "../../components/form/FormDraft";
import { PhotoGrid } from "../../components/form/PhotoGrid";
import { PageResult } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import type { PickedVideo } from "../../platform/media";
import { DioHttp } from "../../utils/DioHttp";
import { hideKeyboard } from "../../utils/keyboard";
import type { JsonObject } from "../../model/json";
import type { DiscoverController, PostPicture, PostVideo } from "./DiscoverController";

export const MAX_PICTURES = 9;
/** The largest video a post takes (30 MB). */
export const VIDEO_MAX_MB = 30;
export const CLOSE_AFTER_MS = 1000;

const NO_PICTURES: readonly string[] = [];

/**
 * What leaving the composer would lose: the text and the chosen pictures (grid order). A video
 * alone is not asked about.
 */
export class PostDraft {
  text = "";
  pictures: readonly string[] = NO_PICTURES;
}

/** How a send ended short of the post: the video is too large, or a file did not go up. */
type Refused = "tooLarge" | "uploadFailed";

/**
 * The composer: the text and either up to nine pictures or one video. Publishing uploads every
 * file in turn, then sends the post.
 */
export class PublishController extends FormController {
  readonly draft = new FormDraft(new PostDraft());
  readonly grid = new PhotoGrid(MAX_PICTURES);
  /** The picked video; while there is one, no pictures. */
  video: PickedVideo | undefined = undefined;
  /** The post is out: leaving loses nothing. */
  sent = false;
  private readonly stopSync: () => void;

  /**
   * `onPublished` gets the stored post's JSON (null when the reply carried none) as soon as the
   * reply comes, also when the composer was left meanwhile: the screens below show the post.
   */
  constructor(
    private readonly feed: DiscoverController,
    private readonly onPublished: (post: JsonObject | null) => void = () => {},
  ) {
    super();
    makeObservable(this, { video: observableRef, sent: observable, isVideo: computed, setText: action, addPictures: action, setVideo: action, endVideo: action });
    // The grid's own taps (delete) change the pictures too: the draft follows the grid.
    this.stopSync = reaction(
      () => this.grid.handles,
      (handles) => this.draft.set("pictures", handles.length ? handles : NO_PICTURES),
      { equals: compareShallow },
    );
  }

  override onClose(): void {
    this.stopSync();
  }

  /** Whether leaving would lose what was typed or picked. */
  get changed(): boolean {
    return this.draft.changed;
  }

  get text(): string {
    return this.draft.value.text;
  }

  get isVideo(): boolean {
    return this.video !== undefined;
  }

  setText(text: string): void {
    this.draft.set("text", text);
  }

  /** Each picture goes first, in the order given (the last one ends up first); never more than nine. */
  addPictures(handles: string[]): void {
    if (!this.isVideo) this.grid.add(handles);
  }

  /** A video replaces every picture chosen before. */
  setVideo(video: PickedVideo): void {
    for (const handle of this.grid.handles) this.grid.remove(handle);
    this.video = video;
  }

  endVideo(): void {
    this.video = undefined;
  }

  private readonly send = this.submitGuard({
    progress: "正在发布...",
    check: () => (this.text === "" ? "不能发布空的内容！" : undefined),
    send: async (): Promise<JsonObject | null | false | Refused> => {
      const media = await this.upload();
      if (typeof media === "string") return media;
      // The user left while the files went up: the post is not sent.
      if (this.pageGone) return false;
      const post = await this.feed.publishDiscover(this.text, media.pictures, media.video, this.isVideo ? 0 : 1);
      if (post !== false) {
        runInAction(() => (this.sent = true));
        this.onPublished(post);
      }
      return post;
    },
  });

  /**
   * Uploads and sends the post; on success `close` runs a second later with the new post's JSON
   * (null when the reply had none), unless the page left meanwhile. Until then a tap does nothing:
   * the guard is held through the wait, so no second post goes out. Every failure keeps the text
   * and the media.
   */
  readonly publish = this.once(async (close: (post: JsonObject | null) => void): Promise<boolean> => {
    const sent = await this.send();
    if (sent === "tooLarge") prompt.toast("不能发布大于30MB的视频");
    else if (sent === "uploadFailed") prompt.toast("上传失败，请重试~");
    if (sent === undefined || sent === false || typeof sent === "string") return false;
    hideKeyboard();
    await new Promise<void>((resolve) => this.later(resolve, CLOSE_AFTER_MS));
    close(sent);
    return true;
  });

  /** The object-store keys of the files, one upload after the other, each picture showing its progress. */
  private async upload(): Promise<{ pictures: PostPicture[]; video?: PostVideo } | Refused> {
    const http = DioHttp.instance;
    const video = this.video;
    if (video) {
      if (video.size / 1048576 > VIDEO_MAX_MB) return "tooLarge";
      const keys = await http.storagePutFiles([video.cover, video.handle]);
      if (keys === false) return "uploadFailed";
      const [firstFrameUrl, url] = keys;
      return { pictures: [], video: { firstFrameUrl, url } };
    }
    const handles = this.grid.handles;
    if (!handles.length) return { pictures: [] };
    try {
      const keys = await http.storagePutFiles(handles, (p) => this.grid.showProgress(p));
      return keys === false ? "uploadFailed" : { pictures: keys.map((url) => ({ url })) };
    } finally {
      this.grid.endProgress();
    }
  }
}

/** The composer's result: the new post's JSON (null when the reply carried none). */
export const PublishResult = new PageResult<JsonObject | null>();
