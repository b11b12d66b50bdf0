import { useLayoutEffect, useRef, useState } from "react";
import { Get } from "../platform/registry";
import { releaseMedia, type PickSource } from "../platform/media";
import { pickPicture } from "./form/pickPicture";
import { DEFAULT_MAX_BYTES } from "../platform/media/cropImage";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { UserController } from "../session/UserController";
import { HNUserController } from "../session/HNUserController";
import type { ScreenContext } from "./Toast";
import { openImageViewer } from "./ImageViewPage";
import { prompt, type PageSheetHandle } from "../platform/prompt";
import "./ChangeHeaderDialog.css";

/** The review standard's examples: two good ones, three refused ones. */
export const AVATAR_EXAMPLES: readonly { picture: string; good: boolean; caption: string }[] = [
  { picture: "static/images/zhaopian01.png", good: true, caption: "真实居中" },
  { picture: "static/images/zhaopian02.png", good: true, caption: "上半身照" },
  { picture: "static/images/zhaopian03.png", good: false, caption: "模糊不清" },
  { picture: "static/images/zhaopian04.png", good: false, caption: "过于暴露" },
  { picture: "static/images/zhaopian05.png", good: false, caption: "P图过度" },
];

const TICK = "static/images/xuanze.png";
const CROSS = "static/images/shanchu.png";

/** The shared-transition tag prefix of the avatar: the row and the viewer's picture carry it. */
export const HERO_PREFIX = "changeheader";

/** Height of each example picture on a screen of the given width. */
export function examplePictureHeight(screenWidth: number): number {
  return (screenWidth - 64) / 5;
}

function screenWidth(): number {
  return document.querySelector(".app-frame")?.clientWidth || window.innerWidth;
}

/**
 * Uploads the local picture to the object store, saves it as the signed-in user's avatar and
 * refreshes the record the screens watch. Reports through the overlay and toasts only.
 */
export async function updateHader(path: string): Promise<void> {
  const failure = await prompt.withProgress("正在上传...", async () => {
    let key: string | false = false;
    try {
      key = await DioHttp.instance.storagePutFile(path);
    } catch (error) {
      console.warn("avatar upload failed", error instanceof Error ? error.message : "");
    }
    if (key === false) return "上传失败，请稍后再试~";
    const reply = await DioHttp.instance.put(UrlManager.modifyHead, { headUrl: key });
    if (!isOk(reply)) return reply ? msgOf(reply) : "";
    const um = UserManager.instance;
    await um.updateUserinfo();
    if (um.loginType === "0") Get.appWide(UserController).updateUser();
    else Get.appWide(HNUserController).updateUser();
    return "";
  });
  prompt.toast(failure);
}

/** Asks for the permission, lets the user take or pick one picture, crops it and makes it the avatar. */
async function pickAvatar(context: ScreenContext, source: PickSource): Promise<void> {
  const cropped = await pickPicture(source, { page: context, crop: { maxBytes: DEFAULT_MAX_BYTES } });
  if (!cropped) return;
  await updateHader(cropped);
  releaseMedia(cropped);
}

export interface ChangeHeaderDialogProps {
  /** The avatar "查看大图" shows: the user's avatar, or the one under review while there is none. */
  headUrl: string;
  /** Closes the sheet the dialog stands in. */
  close: () => void;
  /** The page the sheet belongs to. */
  context?: ScreenContext;
}

/** The avatar change sheet: the review standard, then view, camera, album and cancel. */
export function ChangeHeaderDialog({ headUrl, close, context }: ChangeHeaderDialogProps) {
  const root = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(screenWidth);
  useLayoutEffect(() => {
    const measured = root.current?.clientWidth;
    if (measured) setWidth(measured);
  }, []);
  const h = examplePictureHeight(width);

  const choose = (source: PickSource) => {
    close();
    void pickAvatar(context, source);
  };

  return (
    <div className="change-header" ref={root}>
      <div className="change-header-heading">头像审核标准</div>
      <div className="change-header-note">注：请上传本人真实照片，否则审核不通过</div>
      <div className="change-header-examples">
        {AVATAR_EXAMPLES.map((e) => (
          <div className="change-header-example" key={e.picture}>
            <div className="change-header-example-picture" style={{ height: h }}>
              <img src={e.picture} alt={e.caption} draggable={false} />
              <img className="change-header-mark" src={e.good ? TICK : CROSS} alt="" draggable={false} />
            </div>
            <div className="change-header-caption">{e.caption}</div>
          </div>
        ))}
      </div>
      <div className="change-header-line" />
      <button
        type="button"
        className="change-header-row"
        data-hero={HERO_PREFIX + headUrl}
        data-hero-tag={HERO_PREFIX + headUrl}
        onClick={() => {
          close();
          void openImageViewer([headUrl], 0, HERO_PREFIX);
        }}
      >
        查看大图
      </button>
      <button type="button" className="change-header-row" onClick={() => choose("camera")}>
        拍照
      </button>
      <button type="button" className="change-header-row" onClick={() => choose("album")}>
        相册
      </button>
      <div className="change-header-band" />
      <button type="button" className="change-header-row change-header-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Opens the avatar change sheet: white, at most 400 high, over the page of `context`. */
export function showChangeHeaderDialog(headUrl: string, context?: ScreenContext): PageSheetHandle {
  return prompt.sheet((close) => <ChangeHeaderDialog headUrl={headUrl} close={close} context={context} />, {
    page: context ?? undefined,
    bodyClassName: "change-header-sheet",
  });
}
