/*
 * Draws one page of sections whose buttons open shared views, prompts and recorder calls, and
 * writes outcomes into a strip at the top. Handlers hand their text to `report`, which sets
 * `result`, and the redraw shows it. The account buttons write to the `UserManager` singleton
 * instead, so what they set outlasts this page. Asynchronous calls are started with `void` and
 * report from `then`, so their lines appear in the order the calls finish, not the order of the
 * presses. The sections from `extraSections` come last and get the same `report`.
 */
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { Button, NavBar } from "antd-mobile";
import { Nav, usePage } from "../../src/platform/nav";
import { useController } from "../../src/platform/registry";
import { UserAvatarComponent } from "../../src/components/UserAvatarComponent";
import { HnLevelComponent } from "../../src/components/HnLevelComponent";
import { RadiusImageComponent } from "../../src/components/RadiusImageComponent";
import { NodataComponent } from "../../src/components/NodataComponent";
import { openImageViewer } from "../../src/components/ImageViewPage";
import { showVideoPlayToast } from "../../src/components/VideoPlayToast";
import { PelqAddressPicker, type Address } from "../../src/components/PelqAddressPicker";
import { showChangeHeaderDialog } from "../../src/components/ChangeHeaderDialog";
import { AlbumPhotoCell } from "../../src/components/AlbumPhotoCell";
import { AnimateButton } from "../../src/components/AnimateButton";
import { SvgaPlayerComponent } from "../../src/components/SvgaPlayerComponent";
import { prompt } from "../../src/platform/prompt";
import { Toast } from "../../src/components/Toast";
import { RecordUntil } from "../../src/utils/RecordUntil";
import { CustomCacheManager } from "../../src/utils/CustomCacheManager";
import { UserManager } from "../../src/utils/UserManager";
import { UserController } from "../../src/session/UserController";
import { UserModel } from "../../src/model/UserModel";
import { HNUserManageModel } from "../../src/model/HNUserManageModel";
import { extraSections } from "./extraSections";
import "./GalleryPage.css";

/**
 * The leading slash resolves against the origin's root, so a page at /app/index.html still gets
 * /demo-files/avatar-1.jpg. `location` is read at the call.
 */
const demoFile = (name: string) => new URL(`/demo-files/${name}`, location.href).href;
/**
 * Built once, when the module loads, so importing this module needs a `location`. `map` also
 * passes the index and the array; `demoFile` takes one parameter and ignores them, but a second
 * parameter added there would receive the index.
 */
const PHOTOS = ["photo-1.jpg", "photo-2.jpg", "photo-3.jpg"].map(demoFile);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section">
      <h2>{title}</h2>
      <div className="gallery-row">{children}</div>
    </section>
  );
}

/**
 * The label must be a plain string and the handler takes no arguments, so callers wrap promises in
 * `void` and keep the click event to themselves.
 */
function Action({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <Button size="small" onClick={onClick}>
      {children}
    </Button>
  );
}

/**
 * Holds the picker's latest choice until the sheet is confirmed or cancelled. Cancel closes
 * without calling `onDone`; confirming before the picker has reported anything passes an empty
 * string.
 */
function AddressSheet({ close, onDone }: { close: () => void; onDone: (text: string) => void }) {
  const [chosen, setChosen] = useState<Address | undefined>(undefined);
  // Levels without a name are dropped before joining, so province 浙江省 and city 杭州市 with no
  // district give "浙江省 杭州市", without a trailing space. With no choice the text is empty and the
  // bar shows its hint.
  const text = chosen ? [chosen.province?.name, chosen.city?.name, chosen.district?.name].filter(Boolean).join(" ") : "";
  return (
    <div className="gallery-address-sheet">
      <div className="gallery-address-bar">
        <button type="button" onClick={close}>
          取消
        </button>
        <span>{text || "请滑动选择"}</span>
        <button
          type="button"
          onClick={() => {
            // `text` was fixed by the render that made this handler, so closing the sheet first
            // doesn't lose it.
            close();
            onDone(text);
          }}
        >
          确定
        </button>
      </div>
      <PelqAddressPicker onChanged={setChosen} />
    </div>
  );
}

/**
 * Every shared view and prompt on one page, for people and browser tests. The account buttons
 * change only the signed-in state in memory, so the gates can be tried in each case.
 */
export const GalleryPage = observer(function GalleryPage() {
  const page = usePage();
  const users = useController(UserController, () => new UserController());
  // Only the latest line is kept. An empty string shows the hint, so reporting "" would look like
  // a strip nobody has written to.
  const [result, setResult] = useState("");
  // Counts the plays of the animation. At 0 the player isn't mounted; after that the count is its
  // React key, so each press mounts a new player and an earlier, finished one isn't reused.
  const [svgaRun, setSvgaRun] = useState(0);
  // The page's own record of whether the recorder runs. It picks the button's label and the half
  // of `record` that the next press takes.
  const [recording, setRecording] = useState(false);
  // The render reads `loginType` and the matchmaker's id straight from this singleton, while the
  // avatar and the member's id come from the controller through `info`.
  const um = UserManager.instance;
  const info = users.user.userinfo;
  const report = (text: string) => setResult(text);

  // Puts the account into the member role with the given picture addresses. Fields left out keep
  // their present value, so a case that depends on both addresses must pass both, as the button
  // for a picture under review does: `headUrl` is "" and `reviewHeadUrl` is a sample.
  const setMember = (fields: Partial<Record<"headUrl" | "reviewHeadUrl", string>>) => {
    // The fields and the role are written before `updateUser`, so the controller is told only once
    // the new state is complete.
    Object.assign(um.userModel.userinfo, fields);
    um.loginType = "0";
    users.updateUser();
    report("账号: 会员 " + JSON.stringify(fields));
  };

  // One button for both directions: the first press starts recording, the next one stops it and
  // reports the length.
  const record = async () => {
    const recorder = RecordUntil.instance;
    if (!recording) {
      // Set before the wait, so the button offers to stop while the recorder is still starting.
      setRecording(true);
      report("录音中");
      await recorder.startRecorder();
      return;
    }
    // The length is read after the stop has finished, and the button goes back to its first label
    // only then.
    await recorder.stopRecorder();
    setRecording(false);
    report(`录音: ${recorder.seconds} 秒`);
  };

  // The action menu reports 无选择 when its promise gives null or undefined. In the album cells the
  // click tells a photo from the add tile by "http" in the address: `PHOTOS[2]` is absolute,
  // static/images/add.png is relative. The same address is the cell's key, so two cells must not
  // share one.
  return (
    <div className="page page-white gallery-page">
      <NavBar onBack={() => Nav.pop()}>组件展示</NavBar>
      <div className="gallery-result" data-testid="gallery-result" aria-live="polite">
        {result || "结果会显示在这里"}
      </div>
      <div className="gallery-scroll">
        <Section title="账号（仅内存）">
          <span data-testid="gallery-avatar">
            <UserAvatarComponent width={56} height={56} url={info.headUrl} />
          </span>
          <span className="gallery-note" data-testid="gallery-account">
            {um.loginType === "1" ? `红娘 ${um.hnUserModel.userInfoDTO.id}` : `会员 ${info.id || "未登录"}`}
          </span>
          <Action onClick={() => setMember({ headUrl: "", reviewHeadUrl: demoFile("avatar-1.jpg") })}>头像审核中</Action>
          <Action
            onClick={() => {
              // Both models are replaced whole, where `setMember` edits the current one, so no
              // field set by an earlier button survives. `loginType` isn't touched.
              um.userModel = new UserModel();
              um.hnUserModel = new HNUserManageModel();
              users.updateUser();
              report("账号: 未登录");
            }}
          >
            未登录
          </Action>
          <Action
            onClick={() => {
              // The role "1" switches the account note to the matchmaker's id. `updateUser` isn't
              // called here; the redraw comes from `report` changing the strip's text. The avatar
              // in this section still takes its address from the member's `info`.
              um.loginType = "1";
              um.hnUserModel = HNUserManageModel.fromJson({ userInfoDTO: { custId: "2001", nickName: "王红娘", headUrl: "" } });
              report("账号: 红娘无头像");
            }}
          >
            红娘无头像
          </Action>
        </Section>

        <Section title="提示与门槛">
          <Action onClick={() => void Toast.showHeaderAuth(page, "您未上传头像，无法聊天", "上传头像解锁聊天").then((ok) => report(`头像门槛: ${ok}`))}>头像门槛</Action>
          <Action onClick={() => void Toast.showRealNameToast(page, "您未实名认证，无法发布动态", "实名认证解锁发布动态").then((ok) => report(`实名门槛: ${ok}`))}>
            实名门槛
          </Action>
          <Action onClick={() => void Toast.showCamaraOrPhoto(page, 0).then((ok) => report(`相机权限: ${ok}`))}>相机权限</Action>
          <Action onClick={() => void Toast.showCamaraOrPhoto(page, 1).then((ok) => report(`相册权限: ${ok}`))}>相册权限</Action>
          <Action onClick={() => void Toast.showMic(page).then((ok) => report(`麦克风权限: ${ok}`))}>麦克风权限</Action>
          <Action onClick={() => Toast.showLocationToast(page, "为你推荐附近的优质对象", (choice) => report(`定位提示: ${choice}`))}>定位提示</Action>
        </Section>

        <Section title="头像修改">
          <Action onClick={() => void showChangeHeaderDialog(info.headUrl || info.reviewHeadUrl, page)}>修改头像</Action>
        </Section>

        <Section title="图片查看与菜单">
          <Action onClick={() => void openImageViewer(PHOTOS, 0, "gallery").then(() => report("图片查看: 已关闭"))}>查看图片</Action>
          <Action onClick={() => void prompt.pickAction(["举报", "拉黑"]).then((chosen) => report(`操作菜单: ${chosen ?? "无选择"}`))}>操作菜单</Action>
        </Section>

        <Section title="视频">
          <Action onClick={() => void showVideoPlayToast(demoFile("sample-video.mp4"))}>播放视频</Action>
          <Action onClick={() => void CustomCacheManager.instance.cachedUrls().then((urls) => report(`视频缓存: ${urls.length}`))}>视频缓存</Action>
        </Section>

        <Section title="地址选择">
          <Action onClick={() => void prompt.sheet((close) => <AddressSheet close={close} onDone={(text) => report(`地址: ${text}`)} />, { page })}>选择地址</Action>
        </Section>

        <Section title="录音与播放">
          <Action onClick={() => void record()}>{recording ? "停止录音" : "开始录音"}</Action>
          <Action
            onClick={() => {
              // Reported before playback starts. The other way round, an end callback that came at
              // once would be overwritten by 播放中 and the strip would never show the end.
              report("播放中");
              void RecordUntil.instance.startPlayer(RecordUntil.instance.filePath, () => report("播放结束"));
            }}
          >
            播放录音
          </Action>
          <Action
            onClick={() => {
              // A fresh flag for each press. It is read when the promise of `startPlayer`
              // resolves, so 有回调 means the end callback ran before that moment; one that came
              // later would not change the reported line.
              let ended = false;
              void RecordUntil.instance
                .startPlayer("local:missing", () => {
                  ended = true;
                })
                .then(() => report(`不存在的文件: ${ended ? "有回调" : "未播放"}`));
            }}
          >
            播放不存在的文件
          </Action>
          <Action
            onClick={() => {
              // The same order as for the recording, but with a fixed sample, so playback can be
              // tried without recording first.
              report("播放中");
              void RecordUntil.instance.startPlayer(demoFile("sample-voice.mp3"), () => report("播放结束"));
            }}
          >
            播放示例语音
          </Action>
        </Section>

        <Section title="小组件">
          <UserAvatarComponent width={50} height={50} url={PHOTOS[0]} badgeUrl="static/images/me_level1.png" badgeWidth={18} badgeHeight={18} />
          <UserAvatarComponent width={50} height={50} url="" radius={8} />
          <RadiusImageComponent url="" width={50} height={50} radius={8} />
          <RadiusImageComponent url={PHOTOS[1]} width={50} height={50} radius={25} borderWidth={2} />
          {[1, 2, 3, 4, 5].map((level) => (
            <HnLevelComponent key={level} level={level} />
          ))}
          <div className="gallery-cells">
            {[{ photoUrl: "static/images/add.png" }, { photoUrl: PHOTOS[2] }].map((model) => (
              <AlbumPhotoCell
                key={model.photoUrl}
                model={model}
                style={{ width: 80, height: 80 }}
                clickCallBack={(m) => report(`相册格: 点按 ${m.photoUrl.includes("http") ? "照片" : "添加"}`)}
                deleteCallBack={() => report("相册格: 删除")}
              />
            ))}
          </div>
          <AnimateButton color="#F5447B" icon="static/images/add.png" label="动效按钮" callBack={() => report("动效按钮: 已触发")} />
          <Action onClick={() => setSvgaRun((n) => n + 1)}>播放动画</Action>
          {svgaRun > 0 && (
            <div className="gallery-svga">
              <SvgaPlayerComponent key={svgaRun} svgaName="static/images/xianhua.svga" finishCallBack={() => report("动画: 播放完毕")} />
            </div>
          )}
          <div className="gallery-nodata">
            <NodataComponent />
          </div>
        </Section>

        {extraSections.map(({ title, GallerySection }) => (
          <Section key={title} title={title}>
            <GallerySection report={report} />
          </Section>
        ))}
      </div>
    </div>
  );
});
