import { FormController } from "../../components/form/FormController";
import { FormDraft } from "../../components/form/FormDraft";
import { Toast } from "../../components/Toast";
import { Get } from "../../platform/registry";
import { mediaPicker } from "../../platform/media/MediaPicker";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";

/** Largest video, in megabytes. */
export const VIDEO_MAX_MB = 30;

/** Why a chosen video cannot be saved, or nothing when it can. */
export function videoFault(video: string, sizeMb: number): string | undefined {
  if (!video || video.includes("http")) return "请上传形象视频";
  if (sizeMb > VIDEO_MAX_MB) return "请上传小于30M的形象视频";
  return undefined;
}

interface ChosenVideo {
  /** The stored address, or a newly picked video's handle; empty when removed. */
  video: string;
  sizeMb: number;
  cover: string;
}

/** "我的形象视频": one video picked and uploaded for review. */
export class MyOwnerVideoController extends FormController {
  readonly draft: FormDraft<ChosenVideo>;

  constructor() {
    super();
    const record = Get.appWide(UserController).user.figureVideoDTO;
    this.draft = new FormDraft<ChosenVideo>({ video: record.url, sizeMb: 0, cover: record.url ? record.firstFrameUrl : "" });
  }

  async pick(): Promise<void> {
    if (!(await Toast.showCamaraOrPhoto(this.promptPage, 1))) return;
    const picked = await mediaPicker.current().pickVideo({ source: "album" });
    // The first frame goes up as the cover: a video without one is not taken.
    if (!picked?.cover) return;
    this.draft.set("video", picked.handle);
    this.draft.set("sizeMb", picked.size / 1048576);
    this.draft.set("cover", picked.cover);
  }

  remove(): void {
    this.draft.set("video", "");
    this.draft.set("sizeMb", 0);
    this.draft.set("cover", "");
  }

  // The member controller shows the upload's own progress and result.
  private readonly send = this.submitGuard({
    check: () => videoFault(this.draft.value.video, this.draft.value.sizeMb),
    send: async () => {
      const users = Get.appWide(UserController);
      await users.postOwnerVideo(this.draft.value.cover, this.draft.value.video);
      void users.updateUserinfo1().then((reloaded) => {
        // The next publish from `UserManager` must show this video too.
        if (reloaded) UserManager.instance.userModel.figureVideoDTO = users.user.figureVideoDTO;
      });
    },
  });

  /** Asks for an avatar and a real-name check first, then uploads the chosen video. */
  readonly save = this.once(async (): Promise<void> => {
    const page = this.promptPage;
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法上传形象视频", "上传头像解锁上传形象视频"))) return;
    if (!(await Toast.showRealNameToast(page, "您未实名认证，无法上传形象视频", "实名认证解锁上传形象视频"))) return;
    await this.send();
  });
}
