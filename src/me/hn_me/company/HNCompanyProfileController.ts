import { FormController } from "../../../components/form/FormController";
import { PhotoGrid } from "../../../components/form/PhotoGrid";
import { Get } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { isLocalHandle, releaseMedia } from "../../../platform/media/MediaRegistry";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";
import { readText } from "../../../model/json";

/** The add tile shows while fewer pictures are shown; the album offers what is left of it. */
export const COMPANY_PICTURES_MAX = 9;
export const COMPANY_ADD_TILE = "static/images/shangchuanzp.png";

/** The record's pictures as the grid shows them: each address with its id. */
export function getImages(list: readonly Record<string, unknown>[]): { photoUrl: string; id: string }[] {
  return list.map((p) => ({ photoUrl: readText(p, "url"), id: readText(p, "id") }));
}

/** The company profile's pictures: the grid built once at opening, each new picture sent at once, deletions. */
export class HNCompanyProfileController extends FormController {
  readonly grid: PhotoGrid;
  /** Each shown picture's id, by its address or picked handle. */
  private readonly ids = new Map<string, string>();

  constructor() {
    super();
    const stored = getImages(Get.appWide(HNUserController).user.enterpriseDTO.enterpriseAddressList);
    for (const p of stored) if (!this.ids.has(p.photoUrl)) this.ids.set(p.photoUrl, p.id);
    // A record with more pictures than the add tile allows still shows them all.
    this.grid = new PhotoGrid(Math.max(COMPANY_PICTURES_MAX, stored.length), stored.map((p) => p.photoUrl));
  }

  /** Sends the pictures just picked, in the order picked; a refused one leaves the grid without a word. */
  readonly upload = this.submitGuard({
    progress: "正在上传...",
    send: (handles: string[]) => {
      const userId = UserManager.instance.hnUserModel.userInfoDTO.id;
      return this.grid.sendEach(handles, async (handle, onProgress) => {
        // Left meanwhile: the rest is not sent.
        if (this.pageGone) return false;
        const reply = await DioHttp.instance.uploadFile(UrlManager.enterpriseUpload, "huanjing.png", handle, { userId }, onProgress);
        if (!isOk(reply)) return false;
        this.ids.set(handle, readText(reply.data, "data"));
        return true;
      });
    },
  });

  /** After "是否删除相片?": true once the back end deleted it (the record loses it too); a refusal shows its message. */
  readonly deletePicture = this.once(async (handle: string): Promise<boolean> => {
    const id = this.ids.get(handle) ?? "";
    const reply = await prompt.withProgress("", () => DioHttp.instance.post(UrlManager.deleteEnterpriseAddress, { id }), { page: this.promptPage });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    const record = UserManager.instance.hnUserModel.enterpriseDTO;
    record.enterpriseAddressList = record.enterpriseAddressList.filter((p) => readText(p, "id") !== id);
    Get.appWide(HNUserController).updateUser();
    return !this.pageGone;
  });

  onClose(): void {
    for (const handle of this.grid.handles) if (isLocalHandle(handle)) releaseMedia(handle);
  }
}
