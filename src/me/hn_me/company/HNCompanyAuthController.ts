import { action, makeObservable, observable } from "mobx";
import { Controller, Get } from "../../../platform/registry";
import { prompt, type PromptPage } from "../../../platform/prompt";
import { releaseMedia } from "../../../platform/media/MediaRegistry";
import { pickPicture } from "../../../components/form/pickPicture";
import { DioHttp, isOk, msgOf } from "../../../utils/DioHttp";
import { UrlManager } from "../../../utils/UrlManager";
import { HNUserController } from "../../../session/HNUserController";

/** What a step of the company check still lacks, as its prompt; undefined when it can go on. */
export function companyCheckFault(name: string, licence: string, certificate?: string): string | undefined {
  if (!name) return "请输入公司全称";
  if (!licence) return "请上传营业执照";
  if (certificate !== undefined && !certificate) return "请上传在职证明";
  return undefined;
}

/** One step of the company check: the picture it takes (licence or certificate) and, on step 2, the submission. */
export class HNCompanyAuthController extends Controller {
  /** The picked picture's handle; "" until one is chosen. */
  picture = "";

  constructor() {
    super();
    makeObservable(this, { picture: observable, setPicture: action });
  }

  setPicture(handle: string): void {
    if (this.picture && this.picture !== handle) releaseMedia(this.picture);
    this.picture = handle;
  }

  /** "相册" or "相机", then one picture; a later choice replaces the earlier one. */
  readonly choosePicture = this.once(async (page: PromptPage): Promise<void> => {
    const source = await prompt.pickAction(["相册", "相机"], { page });
    if (!source) return;
    const handle = await pickPicture(source === "相册" ? "album" : "camera", { page });
    if (!handle) return;
    if (this.pageGone) releaseMedia(handle);
    else this.setPicture(handle);
  });

  /** Sends name, licence and certificate; true when the back end took them (the record is fetched anew). */
  readonly postCompanyInfo = this.once(async (name: string, licence: string): Promise<boolean> => {
    const fault = companyCheckFault(name, licence, this.picture);
    if (fault) {
      prompt.toast(fault);
      return false;
    }
    const reply = await prompt.withProgress("正在提交...", () => DioHttp.instance.uploadFilesWithMap(UrlManager.addEnterprise, [licence, this.picture], { enterpriseName: name }));
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    void Get.appWide(HNUserController).getHNUserinfo();
    prompt.toast("上传成功", { outlivesPage: true });
    return true;
  });

  onClose(): void {
    if (this.picture) releaseMedia(this.picture);
  }
}
