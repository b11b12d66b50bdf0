import type { ReactNode } from "react";
import { permissions, type PermissionKind } from "../platform/device/permissions";
import { prompt, type PageSheetOptions, type PromptPage } from "../platform/prompt";
import { InfoTool } from "../utils/InfoTool";
import { UserManager } from "../utils/UserManager";
import { openRealNameCheck } from "./realNameGate";
import { openHnProfile } from "./hnProfileGate";
import "./Toast.css";

/** The page a prompt belongs to (`usePage()` of the caller); null or absent: the top page. */
export type ScreenContext = PromptPage | null | undefined;

/** 1 when the user agreed, 0 when they refused. */
export type ChoiceCallBack = (choice: number) => void;

const CLOSE_MARK = "static/images/login-delete.png";

function CloseMark({ close }: { close: () => void }) {
  return (
    <button type="button" className="tip-close" aria-label="关闭" onClick={close}>
      <img src={CLOSE_MARK} alt="" draggable={false} />
    </button>
  );
}

export interface AvatarTipProps {
  title: string;
  subtitle: string;
  buttonText: string;
  clickCallBack: () => void;
  /** Closes the sheet the tip stands in. */
  close: () => void;
}

/** The card of the avatar and real-name gates: a picture over its top edge, two lines and one button. */
export function AvatarTipComponent({ title, subtitle, buttonText, clickCallBack, close }: AvatarTipProps) {
  return (
    <div className="avatar-tip">
      <div className="avatar-tip-card">
        <CloseMark close={close} />
        <div className="avatar-tip-title">{title}</div>
        <div className="avatar-tip-subtitle">{subtitle}</div>
        <button
          type="button"
          className="avatar-tip-button"
          onClick={() => {
            close();
            clickCallBack();
          }}
        >
          {buttonText}
        </button>
      </div>
      <img className="avatar-tip-picture" src="static/images/avatar_tip.png" alt="" draggable={false} />
    </div>
  );
}

interface ChoiceTipProps {
  callBack: ChoiceCallBack;
  close: () => void;
}

function TwoButtons({ left, right, leftClass, rightClass, callBack, close }: ChoiceTipProps & { left: ReactNode; right: ReactNode; leftClass: string; rightClass: string }) {
  const choose = (choice: number) => {
    close();
    callBack(choice);
  };
  return (
    <div className="tip-buttons">
      <button type="button" className={"tip-button " + leftClass} onClick={() => choose(0)}>
        {left}
      </button>
      <button type="button" className={"tip-button " + rightClass} onClick={() => choose(1)}>
        {right}
      </button>
    </div>
  );
}

function PermissionTip({ picture, background, title, text, callBack, close }: ChoiceTipProps & { picture: string; background: string; title: string; text: string }) {
  return (
    <div className="permission-tip" role="dialog" aria-label={title}>
      <img className="permission-tip-picture" src={picture} alt="" draggable={false} />
      <div className="permission-tip-card" style={{ backgroundImage: `url(${background})` }}>
        <div className="permission-tip-title">{title}</div>
        <div className="permission-tip-text">{text}</div>
        <TwoButtons left="拒绝" right="同意" leftClass="tip-button-refuse" rightClass="tip-button-agree" callBack={callBack} close={close} />
      </div>
    </div>
  );
}

export const PHOTO_TIP = {
  picture: "static/images/permisson_photo.png",
  background: "static/images/permission_photobg.png",
  title: "读取照片或拍照权限",
  text: "当您修改个人资料头像信息、或者需要上传图片或视频时，我们会向您请求相册或相机权限。在部分机型上，相册读取权限表现为“读取存储卡中的内容”。 如您拒绝授权提供相册或相机权限，将无法使用相应功能，但不影响您正常使用本应用的其他功能。",
};

export const MIC_TIP = {
  picture: "static/images/permission_mic.png",
  background: "static/images/permission_micbg.png",
  title: "索取麦克风权限",
  text: "为了便于你使用发送语音消息给好友，我们需要获取你的麦克风权限，以便你能够发送语音消息，如你拒绝使用此功能，本应用将不能拨出电话，但不会影响你使用其他功能。",
};

/** Explains the camera and picture-store permissions before they are asked for. */
export function PhotoTipComponent(props: ChoiceTipProps) {
  return <PermissionTip {...PHOTO_TIP} {...props} />;
}

/** Explains the microphone permission before it is asked for. */
export function MicTipComponent(props: ChoiceTipProps) {
  return <PermissionTip {...MIC_TIP} {...props} />;
}

function LocationTip({ secondLine, left, callBack, close }: ChoiceTipProps & { secondLine: string; left: ReactNode }) {
  return (
    <div className="location-tip">
      <div className="location-tip-card">
        <CloseMark close={close} />
        <div className="location-tip-title">还不知道你的位置</div>
        <div className="location-tip-line">开启精准位置权限</div>
        <div className="location-tip-line location-tip-line2">{secondLine}</div>
        <TwoButtons left={left} right="快速开启定位" leftClass="tip-button-outline" rightClass="tip-button-locate" callBack={callBack} close={close} />
      </div>
      <img className="location-tip-picture" src="static/images/location_placeholde.png" alt="" draggable={false} />
    </div>
  );
}

/** The member's location prompt: locate now, or recommend by the residence. */
export function LocationTipComponent({ content, callBack, close }: ChoiceTipProps & { content: string }) {
  const residence = InfoTool.provinceToProvince(UserManager.instance.userModel.userinfo.workAddress);
  const left = (
    <>
      <span className="location-tip-left-label">根据现居地推荐</span>
      <span className="location-tip-residence">{residence}</span>
    </>
  );
  return <LocationTip secondLine={content} left={left} callBack={callBack} close={close} />;
}

/** The matchmaker's location prompt: locate now, or the default recommendation. */
export function HnLocationTipComponent({ callBack, close }: ChoiceTipProps) {
  return (
    <LocationTip
      secondLine="岚屿知音将为你推荐附近的客户"
      left={<span className="location-tip-left-label">默认推荐</span>}
      callBack={callBack}
      close={close}
    />
  );
}

function sheetOptions(context: ScreenContext, extra: PageSheetOptions = {}): PageSheetOptions {
  return { page: context ?? undefined, ...extra, bodyClassName: "tip-sheet " + (extra.bodyClassName ?? "") };
}

/** A modal dialog: the tip centred over a dimmed page; a tap beside the tip or back closes it. */
function showTipDialog(context: ScreenContext, render: (close: () => void) => ReactNode): void {
  prompt.sheet(
    (close) => (
      <div
        className="tip-dialog"
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
      >
        {render(close)}
      </div>
    ),
    { page: context ?? undefined, kind: "full", maskColor: "rgba(0, 0, 0, 0.55)", closeOnMaskClick: false },
  );
}

function permissionKind(kind: number): PermissionKind {
  return kind === 0 ? "camera" : "photos";
}

/**
 * Explains the permission, then asks for it; when the answer is a refusal, the settings page lets the
 * user allow it there. The caller's action is not resumed: the user repeats it.
 */
async function askPermission(kind: PermissionKind): Promise<void> {
  try {
    const answer = await permissions.current().request(kind);
    if (answer === "denied" || answer === "permanentlyDenied") await permissions.current().openSettings(kind);
  } catch (error) {
    console.info("permission request failed:", error instanceof Error ? error.message : error);
  }
}

async function gatePermission(context: ScreenContext, kind: PermissionKind, Tip: (props: ChoiceTipProps) => ReactNode): Promise<boolean> {
  let granted = false;
  try {
    granted = (await permissions.current().status(kind)) === "granted";
  } catch (error) {
    console.info("permission status failed:", error instanceof Error ? error.message : error);
  }
  if (granted) return true;
  showTipDialog(context, (close) => (
    <Tip
      close={close}
      callBack={(choice) => {
        if (choice === 1) void askPermission(kind);
      }}
    />
  ));
  return false;
}

/**
 * The shared gates and prompts. A gate answers at once: true lets the caller go on; when it opens a
 * prompt it answers false, and the user repeats the action once the cause is fixed.
 */
export const Toast = {
  /** Lets a signed-in user without an avatar upload one instead of going on. */
  async showHeaderAuth(context: ScreenContext, title: string, subtitle: string): Promise<boolean> {
    const um = UserManager.instance;
    const member = um.loginType === "0";
    const record = member ? um.userModel.userinfo : um.hnUserModel.userInfoDTO;
    if (!record.id || record.headUrl) return true;
    const shown = member ? um.userModel.userinfo.reviewHeadUrl : "";
    prompt.sheet(
      (close) => (
        <AvatarTipComponent
          title={title}
          subtitle={subtitle}
          buttonText="去上传"
          close={close}
          clickCallBack={() => {
            // The dialog loads on this tap; it uses the gates of this module.
            if (member) void import("./ChangeHeaderDialog").then((m) => m.showChangeHeaderDialog(record.headUrl || shown, context));
            else openHnProfile();
          }}
        />
      ),
      sheetOptions(context, { bodyClassName: "tip-sheet-250" }),
    );
    return false;
  },

  /** Sends a member whose real-name check has not passed to the check first. */
  async showRealNameToast(context: ScreenContext, title: string, subtitle: string): Promise<boolean> {
    const um = UserManager.instance;
    if (um.loginType !== "0" || !um.userModel.userinfo.id || um.userModel.custAuthDTO.faceAuth.status === "2") return true;
    prompt.sheet(
      (close) => (
        <AvatarTipComponent
          title={title}
          subtitle={subtitle}
          buttonText="去认证"
          close={close}
          clickCallBack={openRealNameCheck}
        />
      ),
      sheetOptions(context, { bodyClassName: "tip-sheet-250" }),
    );
    return false;
  },

  /** The camera (kind 0) or the picture store (any other kind): true when already granted. */
  showCamaraOrPhoto(context: ScreenContext, kind: number): Promise<boolean> {
    return gatePermission(context, permissionKind(kind), PhotoTipComponent);
  },

  /** The microphone: true when already granted. */
  showMic(context: ScreenContext): Promise<boolean> {
    return gatePermission(context, "microphone", MicTipComponent);
  },

  /** Asks how the home list should place the user; `callBack` gets 1 (locate) or 0, nothing when closed. */
  showLocationToast(context: ScreenContext, content: string, callBack: ChoiceCallBack): void {
    const member = UserManager.instance.loginType === "0";
    prompt.sheet(
      (close) =>
        member ? <LocationTipComponent content={content} callBack={callBack} close={close} /> : <HnLocationTipComponent callBack={callBack} close={close} />,
      sheetOptions(context),
    );
  },
};
