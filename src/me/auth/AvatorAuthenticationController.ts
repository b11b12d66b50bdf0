import { Nav } from "../../platform/nav";
import { mediaPicker } from "../../platform/media/MediaPicker";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import { prompt } from "../../platform/prompt";
import { FormController } from "../../components/form/FormController";
import { FormDraft, need } from "../../components/form/FormDraft";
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

/** The photo taken for the check: its handle, empty until one is taken. */
export class FacePhotoForm {
  facePhoto = "";
}

const photoTaken = need<FacePhotoForm>((f) => f.facePhoto !== "", "请先采集面部照");

/** The avatar face check: a front-camera photo, the identity-photo service, then the back end. */
export class AvatorAuthenticationController extends FormController {
  readonly draft = new FormDraft(new FacePhotoForm());

  constructor(private readonly auth: AuthenticationController) {
    super();
  }

  /** The photo's handle; empty until one is taken. */
  get facePhoto(): string {
    return this.draft.value.facePhoto;
  }

  async takePhoto(): Promise<void> {
    const [photo] = await mediaPicker.current().pickImages({ source: "camera", facing: "user", max: 1 });
    if (!photo) return;
    if (this.closed) {
      releaseMedia(photo);
      return;
    }
    const previous = this.facePhoto;
    this.draft.set("facePhoto", photo);
    if (previous) releaseMedia(previous);
  }

  // Both steps under one progress; the outcome is true for a pass, else the text to show.
  private readonly send = this.submitGuard({
    progress: "正在认证",
    check: () => photoTaken(this.draft.value),
    send: async (): Promise<true | string> => {
      // The service expects the field even empty.
      const service = await DioHttp.instance.uploadFile1(this.facePhoto, { userId: "" });
      const gather = service ? faceGatherOf(service.data) : undefined;
      if (!gather) return FAILED;
      const reply = await DioHttp.instance.post(UrlManager.headAuth, { faceGather: gather.value });
      if (isOk(reply) && reply.data.data === true) {
        // The centre below shows the pass even when this page has gone meanwhile.
        this.auth.updateAvaStatue();
        return true;
      }
      const msg = isOk(reply) ? FAILED : msgOf(reply);
      return msg === REQUEST_FAILED ? FAILED : msg;
    },
  });

  async submit(): Promise<void> {
    const outcome = await this.send();
    if (outcome === undefined) return;
    if (outcome !== true) {
      prompt.toast(outcome);
      return;
    }
    Nav.popIfTop(this.entryId);
  }

  onClose(): void {
    if (this.facePhoto) releaseMedia(this.facePhoto);
  }
}
