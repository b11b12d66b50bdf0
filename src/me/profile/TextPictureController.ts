import { FormDraft, need } from "../../components/form/FormDraft";
import { Get } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { DioHttp, isOk, type Reply } from "../../utils/DioHttp";
import { UserManager } from "../../utils/UserManager";
import { UserController } from "../../session/UserController";
import { isJsonObject } from "../../model/json";
import type { TextSection } from "./TextSection";
import { ProfileSectionFormController } from "./ProfileSectionFormController";

interface TextPicture {
  text: string;
  /** Empty, a stored address (with "http"), or a newly picked picture's handle. */
  picture: string;
}

/** A section's text with one optional picture, saved together. */
export class TextPictureController extends ProfileSectionFormController {
  readonly draft: FormDraft<TextPicture>;

  constructor(readonly section: TextSection) {
    super();
    const info = Get.appWide(UserController).user.userinfo;
    this.draft = new FormDraft<TextPicture>({ text: info[section.textKey], picture: info[section.urlKey] });
  }

  /**
   * A stored picture goes by its address, a new one as the "file" part, none as an empty address.
   * The record takes the address the reply names, even when the page was left meanwhile.
   */
  protected readonly send = this.submitGuard({
    check: () => need<TextPicture>((d) => d.text.length > 0, this.section.empty)(this.draft.value),
    send: async () => {
      const { section } = this;
      const { text, picture } = this.draft.value;
      const fileName = picture ? picture.slice(picture.lastIndexOf("/") + 1) : "";
      const stored = picture.includes("http") ? Get.appWide(UserController).user.userinfo[section.urlKey] : "";
      const upload = () => DioHttp.instance.uploadFileWithMap(section.path, fileName, picture, { [section.textKey]: text, [section.urlKey]: stored });
      // Without a picture only some sections show the overlay.
      const reply: Reply | undefined = section.alwaysProgress || picture ? await prompt.withProgress("正在上传...", upload, { page: this.promptPage }) : await upload();
      if (!isOk(reply)) return false;
      const data: unknown = reply.data.data;
      const address = isJsonObject(data) ? data[section.urlKey] : undefined;
      const info = UserManager.instance.userModel.userinfo;
      info[section.textKey] = text;
      // A reply that names no address keeps what was sent: the stored one, or none.
      info[section.urlKey] = typeof address === "string" ? address : stored;
      Get.appWide(UserController).updateUser();
      return true;
    },
  });
}
