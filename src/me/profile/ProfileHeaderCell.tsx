/*
 * Draws the header of the member's own profile: background, avatar with a review strip, nickname
 * and summary pills. `ProfileHeaderCell` reads its data from the app-wide `UserController` and, as
 * an observer, redraws with it. `headerAvatar` picks the picture and `REVIEW_STRIPS` the caption
 * from the same status, so the two stay in step. Background and nickname changes go out through
 * the caller's callbacks, while a tap on the avatar opens its dialog from here.
 */
import { observer } from "mobx-react-lite";
import { useAppWide } from "../../platform/registry";
import { usePage } from "../../platform/nav";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { UserController, type TagEntry } from "../../session/UserController";
import { showChangeHeaderDialog } from "../../components/ChangeHeaderDialog";
import { showUpdateNicknameDialog } from "../../components/UpdateNicknameDialog";

/** The avatar circle's picture: the approved one unless another is under review or refused. */
export function headerAvatar(info: { headUrl: string; reviewHeadUrl: string; status: string }): string {
  // With neither address the result is empty whatever the status, and the cell draws the logo
  // instead.
  if (!info.headUrl && !info.reviewHeadUrl) return "";
  // With status "0", headUrl "a.jpg" and reviewHeadUrl "b.jpg" the result is "b.jpg"; with "1" or
  // an empty status it is "a.jpg". Neither side falls back to the other, so an empty pick also
  // ends as the logo.
  return info.status === "1" || info.status === "" ? info.headUrl : info.reviewHeadUrl;
}

/**
 * Keyed by the record's status. A status without an entry, such as "1", gives undefined at run
 * time although the type does not say so, which is why the cell tests the strip before drawing it.
 */
const REVIEW_STRIPS: Record<string, { text: string; className: string }> = {
  "0": { text: "审核中", className: "profile-strip-review" },
  "2": { text: "审核不通过", className: "profile-strip-refused" },
};

/** The summary pills: the first three highlighted. */
export function ProfileHeaderLabelComponent({ tags }: { tags: TagEntry[] }) {
  // The index in the key keeps two tags of the same name apart. Positions 0, 1 and 2 get the hot
  // class, so the order of `tags` alone decides the highlight.
  return (
    <div className="profile-header-labels">
      {tags.map((tag, i) => (
        <span key={`${i}-${tag.name}`} className={i < 3 ? "profile-pill profile-pill-hot" : "profile-pill"}>
          {tag.name}
        </span>
      ))}
    </div>
  );
}

export const ProfileHeaderCell = observer(function ProfileHeaderCell({ onBackground, onNickname }: { onBackground: () => void; onNickname: (text: string) => void }) {
  const users = useAppWide(UserController);
  const page = usePage();
  const { userinfo: info, custAuthDTO } = users.user;
  const avatar = headerAvatar(info);
  const strip = REVIEW_STRIPS[info.status];
  // The cell stores no name itself: the dialog gets `onNickname` as its save callback, and the
  // shown name changes only when the record does.
  const editNickname = () =>
    showUpdateNicknameDialog({ title: "昵称修改为", hintText: "请输入昵称", maxLength: 0, saveCallBack: onNickname }, page);
  return (
    <div className="profile-header" style={info.backgroupUrl ? { backgroundImage: `url("${mediaUrl(info.backgroupUrl)}")` } : undefined} data-background={info.backgroupUrl}>
      <div className="profile-header-shade" />
      <div className="profile-header-top">
        <button type="button" className="profile-header-switch" aria-label="更换背景" onClick={onBackground}>
          <img src="static/images/qiehuanziliao.png" alt="" draggable={false} />
        </button>
      </div>
      <div className="profile-header-row">
        <button type="button" className="profile-avatar" aria-label="头像" onClick={() => showChangeHeaderDialog(info.headUrl || info.reviewHeadUrl, page)}>
          {avatar ? <img className="profile-avatar-picture" src={mediaUrl(avatar)} alt="" draggable={false} /> : <img className="profile-avatar-logo" src="static/images/logo.png" alt="" draggable={false} />}
          {strip && <span className={"profile-avatar-strip " + strip.className}>{strip.text}</span>}
          <img className="profile-avatar-camera" src="static/images/xiangji.png" alt="" draggable={false} />
        </button>
        <div className="profile-header-names">
          <div className="profile-nickname">
            <span>{info.nickName}</span>
            {custAuthDTO.faceAuthStatus === "2" && <img className="profile-real-name" src="static/images/real_name.png" alt="已实名" draggable={false} />}
          </div>
          <button type="button" className="profile-edit-nickname" onClick={editNickname}>
            <img src="static/images/bianjiziliao.png" alt="" draggable={false} />
            编辑昵称
          </button>
        </div>
      </div>
      <ProfileHeaderLabelComponent tags={users.shortTags} />
    </div>
  );
});
