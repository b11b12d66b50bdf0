/*
 * Shows a scrolling list of likes, one row per record, with two people side by side and a tap on
 * either opening that person's detail page. The page takes the app-wide ChatController and hands
 * it to its own HnLikeMemberController, whose onInit loads the first page of likes and marks the
 * like notices read, so nothing here starts a load. The controller's paged list feeds
 * PagedListView, which draws a HnWhoLikeMemberCell for each model.
 */
import { observer } from "mobx-react-lite";
import { HeartFill, LeftOutline } from "antd-mobile-icons";
import { Nav } from "../platform/nav";
import { useAppWide, useController } from "../platform/registry";
import { PagedListView } from "../components/PagedListView";
import { openHnMemberDetail } from "../home/hn_home/openers";
import { InfoTool } from "../utils/InfoTool";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { ChatController } from "./ChatController";
import { HnLikeMemberController } from "./HnLikeMemberController";
import type { HnLikeMemberModel } from "./HnLikeMemberModel";
import "./MessagePage.css";
import { sexMark } from "../utils/sexMark";

function openMember(id: string): void {
  // A record without the member opens nothing.
  if (!id) return;
  // The click handler does not wait for the detail page to open, and void marks the dropped
  // promise as intended.
  void openHnMemberDetail(id);
}

/**
 * One person of a like; the caller builds the text line because the two sides word it differently.
 * Without a headUrl an empty span with the picture's class takes its place, so no img is drawn
 * with an empty address.
 */
function MemberColumn({ member, line }: { member: BaseCustUserModel; line: string }) {
  return (
    <div className="like-member" role="button" onClick={() => openMember(member.id)}>
      <span className="like-member-avatar">
        {member.headUrl ? <img className="like-member-picture" src={member.headUrl} alt="" draggable={false} /> : <span className="like-member-picture" />}
        <img className="like-member-sex" src={sexMark(member.sex)} alt="" draggable={false} />
      </span>
      <span className="like-member-name">{member.nickName}</span>
      <span className="like-member-line">{line}</span>
    </div>
  );
}

/** One like: the liker on the left, "喜欢" in the middle, the matchmaker's member on the right. */
export function HnWhoLikeMemberCell({ model }: { model: HnLikeMemberModel }) {
  const liker = model.custUserDTO;
  const liked = model.beingCustDetailDTO;
  const likerLine = InfoTool.birthdayToAge(liker.birthday) + "·" + InfoTool.educationToString(liker.education) + InfoTool.cityToCity(liker.workAddress);
  // This side names the province of the work address, where the liker's side uses cityToCity. The
  // dots are fixed text, so they stay even if a part comes back empty.
  const likedLine = InfoTool.birthdayToAge(liked.birthday) + "·" + InfoTool.educationToString(liked.education) + "·" + InfoTool.addressToProvince(liked.workAddress);
  return (
    <div className="like-record">
      <MemberColumn member={liker} line={likerLine} />
      <div className="like-record-middle">
        <span className="like-record-pill">
          <HeartFill fontSize={11} /> 喜欢
        </span>
      </div>
      <MemberColumn member={liked} line={likedLine} />
    </div>
  );
}

/** "谁喜欢我的会员": who liked the matchmaker's members. */
export const HnLikeMemberPage = observer(function HnLikeMemberPage() {
  const chat = useAppWide(ChatController);
  // Rows of this list are keyed by position, since a like holds two user records and no id of its
  // own.
  const state = useController(HnLikeMemberController, () => new HnLikeMemberController(chat));
  return (
    <div className="page page-white like-member-page">
      <div className="like-member-bar">
        <button type="button" className="like-member-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline />
        </button>
        <span className="like-member-title">谁喜欢我的会员</span>
      </div>
      <PagedListView
        className="like-member-list"
        list={state.likes}
        estimateHeight={151}
        footerHeight={60}
        footer={{ idle: null, end: "没有更多数据~", failed: "加载失败!点击重试!" }}
        empty={null}
        header={
          <div className="like-member-head">
            <img src="static/images/wholikem.png" alt="" draggable={false} />
            <span className="like-member-strip" />
          </div>
        }
        itemKey={(_, i) => i}
        renderItem={(model) => <HnWhoLikeMemberCell model={model} />}
      />
    </div>
  );
});
