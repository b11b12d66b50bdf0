import { observer } from "mobx-react-lite";
import { TextArea } from "antd-mobile";
import { CloseOutline, LeftOutline, PlayOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { Get, useController } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { mediaUrl } from "../platform/media";
import { AlbumPhotoCell } from "../components/AlbumPhotoCell";
import { openImageViewer } from "../components/ImageViewPage";
import { DiscoverController } from "./controller/DiscoverController";
import { ADD_TILE, PublishController, PublishResult, type PublishEntry } from "./controller/PublishController";
import { pickPictures, pickVideo } from "./pickMedia";
import "./discover.css";

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/** "发布动态": a text with up to nine pictures or one video. Closes with the new post's JSON. */
export const PublishPage = observer(function PublishPage() {
  const page = usePage();
  const form = useController(PublishController, () => new PublishController(Get.appWide(DiscoverController)));

  const choose = async () => {
    const choice = await prompt.pickAction(["拍照", "从相册中选", "视频"], { page });
    if (choice === "拍照") form.addPictures(await pickPictures(page, "camera", 1));
    else if (choice === "从相册中选") form.addPictures(await pickPictures(page, "album", form.room));
    else if (choice === "视频") {
      const video = await pickVideo(page);
      if (video) form.setVideo(video);
    }
  };

  const tap = (entry: PublishEntry) => {
    if (entry.photoUrl === ADD_TILE) return void choose();
    const pictures = form.pictures;
    void openImageViewer(pictures, Math.max(0, pictures.indexOf(entry.photoUrl)), "publish");
  };

  const back = async () => {
    if (form.needsConfirm && !(await prompt.confirm({ title: "提示", content: "确定要放弃发布吗?", page }))) return;
    if (Nav.top?.id === page.id) Nav.pop();
  };

  const publish = async () => {
    const sent = await form.publish((post) => {
      // Only the composer closes: nothing when another page stands over it by then.
      if (Nav.top?.id === page.id) PublishResult.pop(post);
    });
    if (sent) hideKeyboard();
  };

  const video = form.isVideo ? form.entries[0] : undefined;

  return (
    <div className="page page-white publish-page">
      <div className="publish-bar">
        <button type="button" className="publish-back" aria-label="返回" onClick={() => void back()}>
          <LeftOutline />
        </button>
        <span className="publish-title">发布动态</span>
        <button type="button" className="publish-send" onClick={() => void publish()}>
          发布
        </button>
      </div>
      <div className="publish-body" onClick={(e) => !(e.target as Element).closest("textarea") && hideKeyboard()}>
        <TextArea className="publish-text" placeholder="这一刻的想法..." autoSize={{ minRows: 3, maxRows: 10 }} value={form.text} onChange={(v) => form.setText(v)} />
        {video ? (
          <div className="publish-video" data-video={video.videoPath}>
            {video.photoUrl && <img src={mediaUrl(video.photoUrl)} alt="" draggable={false} />}
            <span className="publish-video-play">
              <PlayOutline />
            </span>
            <button type="button" className="publish-video-close" aria-label="删除视频" onClick={() => form.endVideo()}>
              <CloseOutline />
            </button>
          </div>
        ) : (
          <div className="publish-grid">
            {form.entries.map((entry) => (
              <div key={entry.photoUrl} className="publish-tile" data-hero={"publish" + entry.photoUrl} data-photo={entry.photoUrl === ADD_TILE ? "add" : "picture"}>
                <AlbumPhotoCell model={entry} clickCallBack={tap} deleteCallBack={(e) => form.removePicture(e.photoUrl)} style={{ width: "100%", height: "100%" }} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
