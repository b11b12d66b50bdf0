/*
 * Lets a matchmaker choose one of the members the back end offers for custId. HnMembersController
 * loads them page by page, each row shows a picture, a name and a line from memberLine, and the
 * row's button closes the page with that member as the result. Nothing is sent from here: whoever
 * waits on MemberPicked gets the whole HNPullMemberModel and acts on it.
 */
import { observer } from "mobx-react-lite";
import { PageResult } from "../platform/nav";
import { useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { InfoTool } from "../utils/InfoTool";
import type { HNPullMemberModel } from "../model/HNPullMemberModel";
import { HnMembersController } from "./HnMembersController";
import "./ChatPickers.css";

/** The member a matchmaker chose to offer in the chat. */
export const MemberPicked = new PageResult<HNPullMemberModel>();

/** Age, height, a blank and the career: "28岁170cm 教师". */
export function memberLine(member: HNPullMemberModel, today?: Date): string {
  // The optional today goes to the age alone, so a caller can fix the date and get a repeatable
  // line. With an empty career the line ends in the blank.
  const user = member.custUserDTO;
  return InfoTool.birthdayToAge(user.birthday, today) + InfoTool.heightAgeToHeight(user.height) + " " + user.career;
}

/**
 * Only the button reacts to a tap, not the rest of the row, so scrolling over a row cannot pick a
 * member by accident.
 */
export function HnUserMemberCell({ member, onTap }: { member: HNPullMemberModel; onTap: () => void }) {
  const user = member.custUserDTO;
  return (
    <div className="member-pick-cell">
      <UserAvatarComponent width={50} height={50} radius={0} url={user.headUrl} />
      <div className="member-pick-text">
        <div className="member-pick-name">{user.nickName}</div>
        <div className="member-pick-line">{memberLine(member)}</div>
      </div>
      <button type="button" className="member-pick-button" onClick={onTap}>
        发送会员资料
      </button>
    </div>
  );
}

/** "我的会员": the matchmaker picks a member whose card goes to the chat's peer. */
export const HnMembersPage = observer(function HnMembersPage({ custId }: { custId: string }) {
  const state = useController(HnMembersController, () => new HnMembersController(custId));
  return (
    <PagedListPage
      title="我的会员"
      pageClassName="page page-white picker-page"
      barClassName="picker-appbar"
      className="picker-list"
      list={state.members}
      estimateHeight={82}
      footerHeight={60}
      empty={null}
      itemKey={(_, i) => i}
      renderItem={(member) => <HnUserMemberCell member={member} onTap={() => MemberPicked.pop(member)} />}
    />
  );
});
