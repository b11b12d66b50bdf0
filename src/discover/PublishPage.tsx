/*
 * Composes a feed post from a text and either a photo grid or one video. PublishController holds
 * the text, the grid and the video; the page feeds it what was picked and draws the video in the
 * grid's place while there is one. Publishing gives the controller a callback that closes the page
 * with the new post, whereas the back button goes through the question about giving up.
 */
import { observer } from "mobx-react-lite";
import { TextArea } from "antd-mobile";
import { CloseOutline, LeftOutline, PlayOutline } from "antd-mobile-icons";
import { usePage } from "../platform/nav";
import { Get, useController } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { mediaUrl } from "../platform/media";
import { PhotoGridField } from "../components/form/PhotoGridField";
import { pickPictures } from "../components/form/pickPicture";
import { useAskBeforeLeaving } from "../components/form/useAskBeforeLeaving";
import { hideKeyboard } from "../utils/keyboard";
import type { JsonObject } from "../model/json";
import { DiscoverController } from "./controller/DiscoverController";
import { PublishController, PublishResult } from "./controller/PublishController";
import { pickVideo } from "./pickVideo";
import "./discover.css";

/** "发布动态": a text with up to nine pictures or one video. Closes with the new post's JSON. */
export const PublishPage = observer(function PublishPage({ onPublished }: { onPublished?: (post: JsonObject | null) => void }) {
  const page = usePage();
  // The feed is fetched with Get.appWide because a hook must not be called inside this factory.
  // onPublished goes to the controller, apart from the page's own result, so telling the caller
  // does not hang on this page being the one that closes.
  const form = useController(PublishController, () => new PublishController(Get.appWide(DiscoverController), onPublished));
  const back = useAskBeforeLeaving(form, { title: "提示", content: "确定要放弃发布吗?" });

  const choose = async () => {
    // The answer is compared by label, so the texts in this array and in the branches must change
    // together. Camera pictures are added uncropped; album pictures are each offered for cropping,
    // and their number is limited to the room left in the grid.
    const choice = await prompt.pickAction(["拍照", "从相册中选", "视频"], { page });
    if (choice === "拍照") form.addPictures(await pickPictures("camera", { page, crop: false }));
    else if (choice === "从相册中选") form.addPictures(await pickPictures("album", { page, max: form.grid.room, cropEach: true }));
    else if (choice === "视频") {
      // Picking may end without a video; the form then keeps what it had.
      const video = await pickVideo(page);
      if (video) form.setVideo(video);
    }
  };

  // Only the composer closes: nothing when another page stands over it by then.
  const publish = () => void form.publish((post) => PublishResult.popIfTop(page.id, post));

  // Read once per render, so the test for a video and the fields drawn from it refer to the same
  // value. A video without a cover shows just the play mark.
  const video = form.video;

  // A tap on the body hides the keyboard unless it fell in the textarea, where it would take away
  // the focus the tap has just given. The grid, with its add button, is drawn only while no video
  // is set, so a video has to be removed before pictures can be chosen.
  return (
    <div className="page page-white publish-page">
      <div className="publish-bar">
        <button type="button" className="publish-back" aria-label="返回" onClick={() => void back()}>
          <LeftOutline />
        </button>
        <span className="publish-title">发布动态</span>
        <button type="button" className="publish-send" onClick={publish}>
          发布
        </button>
      </div>
      <div className="publish-body" onClick={(e) => !(e.target as Element).closest("textarea") && hideKeyboard()}>
        <TextArea className="publish-text" placeholder="这一刻的想法..." autoSize={{ minRows: 3, maxRows: 10 }} value={form.text} onChange={(v) => form.setText(v)} />
        {video ? (
          <div className="publish-video" data-video={video.handle}>
            {video.cover && <img src={mediaUrl(video.cover)} alt="" draggable={false} />}
            <span className="publish-video-play">
              <PlayOutline />
            </span>
            <button type="button" className="publish-video-close" aria-label="删除视频" onClick={() => form.endVideo()}>
              <CloseOutline />
            </button>
          </div>
        ) : (
          <PhotoGridField grid={form.grid} page={page} viewerTag="publish" onAdd={() => void choose()} />
        )}
      </div>
    </div>
  );
});
