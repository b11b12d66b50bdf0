import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { mediaPicker } from "../../platform/media/MediaPicker";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import { prompt, type ProgressHandle } from "../../platform/prompt";
import { DioHttp, isOk, msgOf, REQUEST_FAILED } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import type { AuthenticationController } from "./AuthenticationController";

const FAILED = "认证失败";

/** The identity-photo service's "data" when its text reply has the text "code" "10000". */
export function faceGatherOf(body: unknown): { value: unknown } | undefined {
  let parsed: unknown = body;
  if (typeof body === "string") {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const { code, data } = parsed as { code?: unknown; data?: unknown };
  return code === "10000" ? { value: data } : undefined;
}

/** The avatar face check: a front-camera photo, the identity-photo service, then the back end. */
export class AvatorAuthenticationController extends Controller {
  /** The photo's handle; empty until one is taken. */
  facePhoto = "";
  private progress: ProgressHandle | undefined;

  constructor(private readonly auth: AuthenticationController) {
    super();
    makeObservable(this, { facePhoto: observable });
  }

  async takePhoto(): Promise<void> {
    const [photo] = await mediaPicker.current().pickImages({ source: "camera", facing: "user", max: 1 });
    if (!photo) return;
    if (this.closed) {
      releaseMedia(photo);
      return;
    }
    const previous = this.facePhoto;
    runInAction(() => {
      this.facePhoto = photo;
    });
    if (previous) releaseMedia(previous);
  }

  async submit(): Promise<void> {
    if (!this.facePhoto) {
      prompt.toast("请先采集面部照");
      return;
    }
    await this.send();
  }

  private readonly send = this.once(async (): Promise<void> => {
    this.progress = prompt.progress("正在认证");
    const service = await DioHttp.instance.uploadFile1(this.facePhoto, {});
    const gather = service ? faceGatherOf(service.data) : undefined;
    if (!gather) {
      this.progress.close();
      if (!this.pageGone) prompt.toast(FAILED);
      return;
    }
    const reply = await DioHttp.instance.post(UrlManager.headAuth, { faceGather: gather.value });
    this.progress.close();
    if (this.pageGone) return;
    if (isOk(reply) && reply.data.data === true) {
      this.auth.updateAvaStatue();
      void Nav.pop();
      return;
    }
    const msg = isOk(reply) ? FAILED : msgOf(reply);
    prompt.toast(msg === REQUEST_FAILED ? FAILED : msg);
  });

  onClose(): void {
    this.progress?.close();
    if (this.facePhoto) releaseMedia(this.facePhoto);
  }
}
