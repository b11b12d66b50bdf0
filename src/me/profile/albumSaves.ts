import { Get } from "../../platform/registry";
import { prompt, type PromptPage } from "../../platform/prompt";
import { releaseMedia } from "../../platform/media/MediaRegistry";
import { DioHttp, isOk, msgOf, type Reply } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { isJsonObject, readText } from "../../model/json";
import type { PhotoMap } from "../../model/UserModel";
import { ownMemberId } from "./profileSaves";

/** Most photos of an album. */
export const ALBUM_MAX = 9;

/** The add tile: it stands last while the album has room. */
export const ADD_TILE: PhotoMap = { photoUrl: "static/images/shangchuanzp.png", sort: null, status: 0 };

/** The grid of a photo list: the photos, then the add tile while there are fewer than nine. */
export function albumGrid(photos: readonly PhotoMap[]): PhotoMap[] {
  return photos.length < ALBUM_MAX ? [...photos, ADD_TILE] : [...photos];
}

function publish(photos: PhotoMap[]): void {
  UserManager.instance.userModel.photos = photos;
  Get.appWide(UserController).updateUser();
}

/**
 * Uploads picked pictures one after the other and registers each; a new photo goes last in the
 * record and is handed to `added` (the grid puts it first). A picture the store refused is not
 * registered; the rest go on, and one toast tells of it at the end.
 */
export async function uploadPhotos(handles: string[], added: (entry: PhotoMap) => void, page?: PromptPage): Promise<void> {
  const http = DioHttp.instance;
  let refused = false;
  await prompt.withProgress(
    "正在上传...",
    async () => {
      for (const handle of handles) {
        const key = await http.storagePutFile(handle);
        releaseMedia(handle);
        if (key === false) {
          refused = true;
          continue;
        }
        const reply = await http.post(UrlManager.photoQnUpload, { photoUrl: key, userId: ownMemberId() });
        if (!isOk(reply) || !isJsonObject(reply.data.data)) continue;
        const data = reply.data.data;
        const entry: PhotoMap = { photoUrl: readText(data, "photoUrl"), sort: null, status: 0, id: readText(data, "id") };
        publish([...UserManager.instance.userModel.photos, entry]);
        added(entry);
      }
    },
    { page },
  );
  if (refused) prompt.toast("上传失败，请重试~");
}

/** A refusal's own "message", else the envelope's. */
export function refusalText(reply: Reply): string {
  const data: unknown = reply.data;
  const message = isJsonObject(data) ? data.message : undefined;
  return typeof message === "string" && message ? message : msgOf(reply);
}

/** Deletes one photo after the member confirms; resolves the id removed from the record. */
export async function deletePhoto(entry: PhotoMap, page?: PromptPage): Promise<string | undefined> {
  if (!(await prompt.confirm({ title: "提示", content: "是否删除相片?", page }))) return undefined;
  const id = typeof entry.id === "string" ? entry.id : String(entry.id ?? "");
  const reply = await prompt.withProgress("", () => DioHttp.instance.post(UrlManager.photoDelete, { id, sort: 0, userId: ownMemberId() }), { page });
  if (!reply) return undefined;
  if (!isOk(reply)) {
    prompt.toast(refusalText(reply));
    return undefined;
  }
  publish(UserManager.instance.userModel.photos.filter((p) => p.id !== id));
  return id;
}
