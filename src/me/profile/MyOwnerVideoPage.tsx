/*
 * Shows the member's video as a cover tile, or an add button when there is none, and lets them
 * pick, remove and save it. Picking and removing change only the controller's draft; saving asks
 * for an avatar and a real-name check before the upload. Whether a video is under review comes
 * from the member record instead.
 */
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { Nav } from "../../platform/nav";
import { useAppWide, useController } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserController } from "../../session/UserController";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { MyOwnerVideoController } from "./MyOwnerVideoController";
import "./EditProfilePage.css";
import "./MyOwnerVideoPage.css";

/** "我的形象视频": pick one video and upload it for review. */
export const MyOwnerVideoPage = observer(function MyOwnerVideoPage() {
  const users = useAppWide(UserController);
  // The draft starts from the stored address and cover, so an existing video appears at once.
  const form = useController(MyOwnerVideoController, () => new MyOwnerVideoController());
  // An empty video decides the layout: removing clears it and brings the add button back, and a
  // successful pick brings the tile.
  const chosen = form.draft.value;
  // The status is text, so it is compared with "0" and not with a number. Picking or removing a
  // video does not change it.
  const reviewing = users.user.figureVideoDTO.status === "0";
  // While the review lasts, a tap on the cover shows a message instead of starting the player.
  const play = () => {
    if (reviewing) prompt.toast("形象视频正在审核~");
    else showVideoPlayToast(chosen.video);
  };

  return (
    <div className="page page-white video-page">
      <NavBar
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="video-page-save" onClick={() => void form.save()}>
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
            <button type="button" className="video-page-remove" aria-label="删除视频" onClick={() => form.remove()}>
              <CloseOutline />
            </button>
          </div>
        ) : (
          <button type="button" className="video-page-tile video-page-add" aria-label="添加形象视频" onClick={() => void form.pick()}>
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
