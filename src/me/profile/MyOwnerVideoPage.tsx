import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useAppWide } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { mediaPicker } from "../../platform/media/MediaPicker";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserController } from "../../session/UserController";
import { UserManager } from "../../utils/UserManager";
import { Toast } from "../../components/Toast";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { useOneAtATime } from "./useOneAtATime";
import "./EditProfilePage.css";
import "./MyOwnerVideoPage.css";

/** Largest video, in megabytes. */
export const VIDEO_MAX_MB = 30;

/** Why a chosen video cannot be saved, or nothing when it can. */
export function videoFault(video: string, sizeMb: number): string | undefined {
  if (!video || video.includes("http")) return "请上传形象视频";
  if (sizeMb > VIDEO_MAX_MB) return "请上传小于30M的形象视频";
  return undefined;
}

/** "我的形象视频": pick one video and upload it for review. */
export const MyOwnerVideoPage = observer(function MyOwnerVideoPage() {
  const users = useAppWide(UserController);
  const page = usePage();
  const record = users.user.figureVideoDTO;
  const [chosen, setChosen] = useState(() => ({ video: record.url, sizeMb: 0, cover: record.url ? record.firstFrameUrl : "" }));
  const reviewing = users.user.figureVideoDTO.status === "0";

  const pick = async () => {
    if (!(await Toast.showCamaraOrPhoto(page, 1))) return;
    const picked = await mediaPicker.current().pickVideo({ source: "album" });
    if (!picked) return;
    // The first frame goes up as the cover: a video without one is not taken.
    if (!picked.cover) return;
    setChosen({ video: picked.handle, sizeMb: picked.size / 1048576, cover: picked.cover });
  };
  const play = () => {
    if (reviewing) prompt.toast("形象视频正在审核~");
    else showVideoPlayToast(chosen.video);
  };
  const save = useOneAtATime(async () => {
    if (!(await Toast.showHeaderAuth(page, "您未上传头像，无法上传形象视频", "上传头像解锁上传形象视频"))) return;
    if (!(await Toast.showRealNameToast(page, "您未实名认证，无法上传形象视频", "实名认证解锁上传形象视频"))) return;
    const fault = videoFault(chosen.video, chosen.sizeMb);
    if (fault) {
      prompt.toast(fault);
      return;
    }
    await users.postOwnerVideo(chosen.cover, chosen.video);
    void users.updateUserinfo1().then((reloaded) => {
      // The next publish from `UserManager` must show this video too.
      if (reloaded) UserManager.instance.userModel.figureVideoDTO = users.user.figureVideoDTO;
    });
  });

  return (
    <div className="page page-white video-page">
      <NavBar
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="video-page-save" onClick={() => void save()}>
            保存
          </button>
        }
      >
        我的形象视频
      </NavBar>
      <div className="video-page-body">
        {chosen.video ? (
          <div className="video-page-tile">
            <button type="button" className="video-page-cover" aria-label="播放形象视频" onClick={play}>
              {chosen.cover && <img src={mediaUrl(chosen.cover)} alt="" draggable={false} />}
              <i className="profile-play-mark" />
            </button>
            {reviewing && <span className="profile-review-badge">正在审核</span>}
            <button type="button" className="video-page-remove" aria-label="删除视频" onClick={() => setChosen({ video: "", sizeMb: 0, cover: "" })}>
              <CloseOutline />
            </button>
          </div>
        ) : (
          <button type="button" className="video-page-tile video-page-add" aria-label="添加形象视频" onClick={() => void pick()}>
            <img src="static/images/tianjiashipin.png" alt="" draggable={false} />
          </button>
        )}
        <div className="video-page-notice">
          <h4>注意事项</h4>
          <p>1.请勿上传广告、暴力、色情等违法违规的视频，情节严重者账号将被封禁。</p>
          <p>2.为更好的展示自身形象、建议上传个人生活视频，或个人相关的形象视频。</p>
          <p>3.上传影视视频、广告视频等非本人视频将审核不通过。</p>
        </div>
      </div>
    </div>
  );
});
