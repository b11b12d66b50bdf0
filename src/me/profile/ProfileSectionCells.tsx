/*
 * Draws the profile editor's sections: monologue, photos, details, three text-with-picture blocks,
 * interest labels and the video. Most take their data from the shared `UserController` and leave
 * edits to callbacks from the parent, which `ProfileTitleView` or a tile fires. `WeddingPlanCell`,
 * `FamilyCell` and `HabitCell` only name the record fields to show; `TextPictureCell` reads and
 * lays them out, with `SectionPicture` covering the wait for the image. Two cells also ask the
 * controller to rebuild tags after they mount.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useAppWide } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserController } from "../../session/UserController";
import { factIcon } from "../../utils/factIcon";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { openImageViewer } from "../../components/ImageViewPage";
import { showVideoPlayToast } from "../../components/VideoPlayToast";
import { prompt } from "../../platform/prompt";
import { ProfileTitleView } from "./ProfileTitleView";

// The editor's section blocks below the header. Each reads `UserController` and redraws with it.

export const PHOTO_HERO = "profilephotocell";

/**
 * Takes its text and red dot from props and reads no controller, so it redraws only when the
 * parent passes new values. Here `content` is the member's own text, unlike the `content` of the
 * text-and-picture cells, which is a placeholder.
 */
export function InnerMonologueCell({ content, redDot, onEdit }: { content: string; redDot: boolean; onEdit: () => void }) {
  return (
    <section className="profile-section" data-section="内心独白">
      <ProfileTitleView title="内心独白" action="编辑" redDot={redDot} onTap={onEdit} />
      {content ? <p className="profile-section-text">{content}</p> : <p className="profile-hint">生动有趣的介绍会更受欢迎，快丰富下吧！</p>}
    </section>
  );
}

export const ProfilePhotoCell = observer(function ProfilePhotoCell({ onEdit }: { onEdit: () => void }) {
  const user = useAppWide(UserController).user;
  // A photo without a string address becomes "" instead of being dropped, so positions still match
  // the record. The tile index and the list handed to the viewer come from this same array:
  // tapping the third tile opens the viewer at index 2.
  const photos = user.photos.map((p) => (typeof p.photoUrl === "string" ? p.photoUrl : ""));
  // The tile's `data-hero` is `PHOTO_HERO` plus the address, and the viewer gets the same prefix;
  // change both together, or the tile and the opened picture no longer carry matching tags. The
  // add button stays at any photo count, as no limit is applied here.
  return (
    <section className="profile-section" data-section="相册">
      <ProfileTitleView title="相册" action="去上传" redDot={photos.length === 0} onTap={onEdit} />
      {photos.length === 0 && <p className="profile-hint">沿途的风景与你，都值得分享～</p>}
      <div className="profile-photo-strip">
        {photos.map((url, i) => (
          <span key={`${i}-${url}`} className="profile-photo-tile" data-hero={PHOTO_HERO + url}>
            <UserAvatarComponent width={78} height={78} radius={8} url={url} clickCallBack={() => void openImageViewer(photos, i, PHOTO_HERO)} />
          </span>
        ))}
        <button type="button" className="profile-photo-add" aria-label="上传照片" onClick={onEdit}>
          +
        </button>
      </div>
    </section>
  );
});

/**
 * Draws `users.tags`, which the controller builds separately from the record. The effect runs
 * after the first render, so that render shows the tags the controller already held, and the
 * rebuilt ones follow through the observer.
 */
export const ProfileDetailsCell = observer(function ProfileDetailsCell({ onEdit }: { onEdit: () => void }) {
  const users = useAppWide(UserController);
  // Each opening rebuilds the tags from the record.
  useEffect(() => users.getTagsWithUserinfo(), [users]);
  return (
    <section className="profile-section" data-section="详细资料">
      <ProfileTitleView title="详细资料" action="编辑" onTap={onEdit} />
      <p className="profile-hint">资料越完善，那个Ta与你更契合～</p>
      <div className="profile-chips">
        {users.tags.map((tag, i) => (
          <span key={`${i}-${tag.name}`} className="profile-chip">
            <img src={factIcon(tag.type)} alt="" draggable={false} />
            {tag.name}
          </span>
        ))}
      </div>
    </section>
  );
});

/** A picture at the full width, its height following the picture; the light logo while it loads. */
function SectionPicture({ url }: { url: string }) {
  // Holds the address that finished loading, not a yes/no flag. After "a" has loaded, a change to
  // "b" makes the comparison fail at once, so the placeholder returns without any reset until the
  // image for "b" reports its load.
  const [loaded, setLoaded] = useState("");
  const src = mediaUrl(url);
  // The image is hidden with `visibility` and not left out, because it must be mounted to load and
  // fire `onLoad`. Without that event the placeholder would never go.
  return (
    <div className="profile-section-picture" data-state={loaded === src ? "loaded" : "loading"}>
      <img src={src} alt="" draggable={false} onLoad={() => setLoaded(src)} style={loaded === src ? undefined : { visibility: "hidden" }} />
      {loaded !== src && <img className="profile-picture-shimmer" src="static/images/logo_w.png" alt="" draggable={false} />}
    </div>
  );
}

/**
 * `text` and `url` are names of record fields, not values. Their literal types let
 * `TextPictureCell` index the record with them and make a mistyped field a compile error.
 */
type TextPictureKind = { title: string; placeholder: string; text: "weddingPlan" | "growthExperience" | "lifeHabit"; url: "weddingPlanUrl" | "growthExperienceUrl" | "lifeHabitUrl" };

/**
 * The fields are read inside this observer, so a change to the record redraws it even though the
 * three wrapping cells are not observers. Text and picture are independent: with a picture but no
 * text, the placeholder stands above the picture.
 */
const TextPictureCell = observer(function TextPictureCell({ kind, onEdit }: { kind: TextPictureKind; onEdit: () => void }) {
  const info = useAppWide(UserController).user.userinfo;
  const text = info[kind.text];
  const url = info[kind.url];
  return (
    <section className="profile-section" data-section={kind.title}>
      <ProfileTitleView title={kind.title} action="编辑" onTap={onEdit} />
      {!text && <p className="profile-hint">{kind.placeholder}</p>}
      {text && <p className="profile-section-text">{text}</p>}
      {url && <SectionPicture url={url} />}
    </section>
  );
});

/**
 * `content` is the placeholder shown while `weddingPlan` is empty, not the plan itself. The
 * controller is fetched here only for the effect; the shown text comes from the record through
 * `TextPictureCell`.
 */
export function WeddingPlanCell({ title, content, onEdit }: { title: string; content: string; onEdit: () => void }) {
  const users = useAppWide(UserController);
  // Runs after mount and again only if the controller instance changes, so edits made while the
  // cell stays mounted do not trigger it.
  useEffect(() => users.getTagsWithMateInfo(), [users]);
  return <TextPictureCell kind={{ title, placeholder: content, text: "weddingPlan", url: "weddingPlanUrl" }} onEdit={onEdit} />;
}

/**
 * The family section is stored under `growthExperience`, so look for that field, not a family one,
 * when following its text.
 */
export function FamilyCell({ title, content, onEdit }: { title: string; content: string; onEdit: () => void }) {
  return <TextPictureCell kind={{ title, placeholder: content, text: "growthExperience", url: "growthExperienceUrl" }} onEdit={onEdit} />;
}

export function HabitCell({ title, content, onEdit }: { title: string; content: string; onEdit: () => void }) {
  return <TextPictureCell kind={{ title, placeholder: content, text: "lifeHabit", url: "lifeHabitUrl" }} onEdit={onEdit} />;
}

/**
 * Here `content` is a hint that stays visible whether or not there are labels; only the block
 * under it switches between the add tile and the chips. The index in the chip key keeps labels
 * with equal ids apart.
 */
export const InterestTagsCell = observer(function InterestTagsCell({ title, content, onAdd }: { title: string; content: string; onAdd: () => void }) {
  const labels = useAppWide(UserController).user.labelList;
  return (
    <section className="profile-section" data-section={title}>
      <ProfileTitleView title={title} action="添加" onTap={onAdd} />
      <p className="profile-hint">{content}</p>
      {labels.length === 0 ? (
        <div className="profile-tags-empty">
          <span>+</span>添加
        </div>
      ) : (
        <div className="profile-chips">
          {labels.map((label, i) => (
            <span key={`${i}-${label.id}`} className="profile-chip profile-label-chip">
              <UserAvatarComponent width={18} height={18} url={label.url} />#{label.name}
            </span>
          ))}
        </div>
      )}
    </section>
  );
});

/** The self-introduction video block: its first frame, the review badge, or the add tile. */
export const OwnerVideoCell = observer(function OwnerVideoCell({ callback, onAdd }: { callback: () => void; onAdd: () => void }) {
  const video = useAppWide(UserController).user.figureVideoDTO;
  // One flag drives both the badge and the tap, so a video marked as under review is also one that
  // does not play. Any status other than "0" counts as playable here.
  const reviewing = video.status === "0";
  // Reached only from the tile drawn when `video.url` is set, so the player is not opened with an
  // empty address.
  const play = () => {
    if (reviewing) prompt.toast("形象视频审核中~");
    else showVideoPlayToast(video.url);
  };
  // The two callbacks belong to different places: `callback` to the title row, which is always
  // there, and `onAdd` to the add tile, which shows only while there is no video address. A
  // missing first frame leaves the tile with its play mark alone.
  return (
    <section className="profile-section" data-section="形象视频">
      <ProfileTitleView title="形象视频" action="去上传" onTap={callback} />
      <p className="profile-hint profile-grey">上传形象视频，增加好感度～</p>
      {video.url ? (
        <button type="button" className="profile-video-tile" aria-label="播放形象视频" onClick={play}>
          {video.firstFrameUrl && <img src={mediaUrl(video.firstFrameUrl)} alt="" draggable={false} />}
          <i className="profile-play-mark" />
          {reviewing && <span className="profile-review-badge">正在审核</span>}
        </button>
      ) : (
        <button type="button" className="profile-video-add" aria-label="添加形象视频" onClick={onAdd}>
          <img src="static/images/tianjiashipin.png" alt="" draggable={false} />
        </button>
      )}
    </section>
  );
});
