import { FormController } from "../../components/form/FormController";
import { PhotoGrid, type GridPhoto } from "../../components/form/PhotoGrid";
import { pickPictures } from "../../components/form/pickPicture";
import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { isJsonObject, readText, textValue } from "../../model/json";
import type { PhotoMap } from "../../model/UserModel";
import { refusalText } from "./refusalText";

/** Most photos of an album. */
export const ALBUM_MAX = 9;

/** Album pictures may be larger than the forms' pictures. */
export const ALBUM_PICTURE_MAX_BYTES = 2500 * 1024;

function publish(photos: PhotoMap[]): void {
  UserManager.instance.userModel.photos = photos;
  Get.appWide(UserController).updateUser();
}

/**
 * "我的相册": the member's photos as the record held them when the page opened, newest picks in
 * front. Each accepted upload or deletion changes the record and the grid together; the record
 * takes it even when the page was left meanwhile.
 */
export class AlbumController extends FormController {
  readonly grid = new PhotoGrid(
    ALBUM_MAX,
    UserManager.instance.userModel.photos.map((p) => ({ handle: textValue(p.photoUrl), id: textValue(p.id) })),
  );

  /** Pictures from the album (as many as there is room for) or the camera, uploaded at once. */
  async add(): Promise<void> {
    const page = this.promptPage;
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const handles = await pickPictures(source === "相册" ? "album" : "camera", { page, max: this.grid.room, crop: { maxBytes: ALBUM_PICTURE_MAX_BYTES } });
    if (handles.length) await this.upload(handles);
  }

  /** A picture the store refused is not registered; the rest go on, and one toast tells of it. */
  async upload(handles: string[]): Promise<void> {
    if ((await this.sendPictures(handles)) === true) prompt.toast("上传失败，请重试~");
  }

  // One after the other, each stored then registered before the next; resolves whether the store refused one.
  private readonly sendPictures = this.submitGuard({
    progress: "正在上传...",
    send: async (handles: string[]) => {
      let refused = false;
      this.grid.add(handles);
      await this.grid.sendEach(handles, async (handle, onProgress) => {
        const keys = await DioHttp.instance.storagePutFiles([handle], (p) => onProgress(p.sent, p.total));
        if (keys === false) {
          refused = true;
          return false;
        }
        const reply = await DioHttp.instance.post(UrlManager.photoQnUpload, { photoUrl: keys[0], userId: UserManager.instance.userModel.userinfo.id });
        if (!isOk(reply) || !isJsonObject(reply.data.data)) return false;
        const data = reply.data.data;
        // A new photo goes last in the record and takes its picture's place in the grid, at the front.
        const stored = { handle: readText(data, "photoUrl"), id: readText(data, "id") };
        publish([...UserManager.instance.userModel.photos, { photoUrl: stored.handle, sort: null, status: 0, id: stored.id }]);
        this.grid.settle(handle, stored);
        return true;
      });
      return refused;
    },
  });

  /** Deletes a stored photo after the member confirms. */
  async remove(photo: GridPhoto): Promise<void> {
    if (photo.id === undefined) return;
    if (!(await prompt.confirm({ title: "提示", content: "是否删除相片?", page: this.promptPage }))) return;
    const reply = await this.delete(photo.handle, photo.id);
    if (reply && !isOk(reply)) prompt.toast(refusalText(reply));
  }

  private readonly delete = this.submitGuard({
    progress: "",
    send: async (handle: string, id: string) => {
      const reply = await DioHttp.instance.post(UrlManager.photoDelete, { id, sort: 0, userId: UserManager.instance.userModel.userinfo.id });
      if (isOk(reply)) {
        publish(UserManager.instance.userModel.photos.filter((p) => textValue(p.id) !== id));
        this.grid.remove(handle);
      }
      return reply;
    },
  });
}
