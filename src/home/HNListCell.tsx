/*
 * Draws one recommended matchmaker as a tappable row and opens that matchmaker's detail on a click
 * anywhere in it. The component holds no state: what it shows comes from the model passed in, with
 * a fixed placeholder text for an empty introduction.
 */
import { HnLevelComponent } from "../components/HnLevelComponent";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { openMatchmakerDetail } from "./matchmaker/openers";
import type { HNListModel } from "../model/HNListModel";

/** One recommended matchmaker: photo, name and level, members and followers, introduction. */
export function HNListCell({ model }: { model: HNListModel }) {
  // The id, photo, name and introduction sit in this nested record, while the level and the two
  // counts stand beside it on the model.
  const info = model.userInfoDTO;
  return (
    <div className="hn-cell" role="button" tabIndex={0} onClick={() => void openMatchmakerDetail(info.id)}>
      <UserAvatarComponent width={84} height={107} radius={10} url={info.headUrl} />
      <div className="hn-cell-body">
        <div className="hn-cell-name">
          <span>{info.nickName}</span>
          <HnLevelComponent level={model.levelDTO.level} />
        </div>
        <div className="hn-cell-counts">
          <img src="static/images/hymember.png" alt="" draggable={false} />
          <span>{`会员数:${model.memberCount}人`}</span>
          <img className="hn-cell-fans" src="static/images/huiyuan_xhw.png" alt="" draggable={false} />
          <span>{`粉丝:${model.followCount}人`}</span>
        </div>
        <div className="hn-cell-intro">{info.innerDescription || "暂未填写简介"}</div>
      </div>
    </div>
  );
}
