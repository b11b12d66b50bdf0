import { action, makeObservable, observableRef } from "mobx";
import { Controller, Get } from "../../../platform/registry";
import { prompt, type PromptPage } from "../../../platform/prompt";
import { releaseMedia } from "../../../platform/media/MediaRegistry";
import { pickPictures } from "../../../components/form/pickPicture";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { UserManager } from "../../../utils/UserManager";
import { HNUserController } from "../../../session/HNUserController";
import { readText } from "../../../model/json";

/** A tile of the company's picture grid: a picture (its address or a picked handle) or the add tile. */
export interface CompanyTile {
  photoUrl: string;
  status: 0;
  id?: string;
  sort?: null;
}

export const ADD_TILE: CompanyTile = { photoUrl: "static/images/shangchuanzp.png", sort: null, status: 0 };
/** Pictures and the add tile together: the album offers this many minus the tiles shown. */
const GRID_MAX = 10;
/** The add tile shows while fewer pictures are shown. */
export const COMPANY_PICTURES_MAX = 9;

const company = () => UserManager.instance.hnUserModel.enterpriseDTO;
const publish = () => Get.appWide(HNUserController).updateUser();

/** The tiles of the record's pictures, then the add tile. */
export function getImages(list: readonly Record<string, unknown>[]): CompanyTile[] {
  return [...list.map((p): CompanyTile => ({ photoUrl: readText(p, "url"), status: 0, id: readText(p, "id") })), ADD_TILE];
}

/** The company profile: the picture grid built once at opening, uploads and deletions. */
export class HNCompanyProfileController extends Controller {
  tiles: CompanyTile[] = [ADD_TILE];
  /** Picked pictures the page shows until it closes. */
  private readonly picked = new Set<string>();

  constructor() {
    super();
    makeObservable(this, { tiles: observableRef, setTiles: action });
  }

  onInit(): void {
    this.setTiles(getImages(Get.appWide(HNUserController).user.enterpriseDTO.enterpriseAddressList));
    super.onInit();
  }

  setTiles(tiles: CompanyTile[]): void {
    this.tiles = tiles;
  }

  get pictures(): CompanyTile[] {
    return this.tiles.filter((t) => t !== ADD_TILE);
  }

  /** "相册" (up to what the grid still takes) or "相机", then each picture uploaded in turn. */
  readonly addPictures = this.once(async (page: PromptPage): Promise<void> => {
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const album = source === "相册";
    const handles = await pickPictures(album ? "album" : "camera", { page, max: GRID_MAX - this.tiles.length, crop: false });
    if (!handles.length) return;
    const userId = UserManager.instance.hnUserModel.userInfoDTO.id;
    await prompt.withProgress("正在上传...", async () => {
      for (const handle of handles) {
        // Left meanwhile: the rest is not sent, and nothing is drawn for a page that has gone.
        if (this.pageGone) {
          releaseMedia(handle);
          continue;
        }
        const reply = await DioHttp.instance.uploadFile(UrlManager.enterpriseUpload, "huanjing.png", handle, { userId });
        if (!isOk(reply) || this.pageGone) {
          releaseMedia(handle);
          continue;
        }
        this.picked.add(handle);
        this.setTiles([{ photoUrl: handle, sort: null, status: 0, id: readText(reply.data, "data") }, ...this.tiles]);
      }
    }, { page });
  });

  /** "是否删除相片?", then the deletion; the tile and the record's picture go once it is done. */
  readonly deletePicture = this.once(async (tile: CompanyTile, page: PromptPage): Promise<void> => {
    if (!(await prompt.confirm({ title: "提示", content: "是否删除相片?", page }))) return;
    const shown = this.tiles.find((t) => t.photoUrl === tile.photoUrl);
    const reply = await prompt.withProgress("", () => DioHttp.instance.post(UrlManager.deleteEnterpriseAddress, { id: tile.id ?? "" }), { page });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return;
    }
    const record = company();
    record.enterpriseAddressList = record.enterpriseAddressList.filter((p) => readText(p, "id") !== tile.id);
    publish();
    if (!this.pageGone) this.setTiles(this.tiles.filter((t) => t !== shown));
  });

  onClose(): void {
    for (const handle of this.picked) releaseMedia(handle);
    this.picked.clear();
  }
}

/** The company field an edit page saves. */
export type CompanyField = "address" | "phone";

/** An edit page's save: the text into the record once the back end took it. */
export class HNEditCompanyController extends Controller {
  readonly save = this.once(async (field: CompanyField, text: string): Promise<boolean> => {
    if (!text) {
      prompt.toast(field === "address" ? "企业地址不能为空" : "联系电话不能为空");
      return false;
    }
    if (!(await Get.appWide(HNUserController).updateHNCompany({ [field]: text }))) {
      prompt.toast("修改失败");
      return false;
    }
    company()[field] = text;
    publish();
    return true;
  });
}
