/*
 * Lets the matchmaker choose a member to introduce to one client. After a confirmation the
 * controller sends the introduction, and on success the page closes and hands the chosen member
 * back to whoever opened it. The client's page can then add the member without loading its record
 * again.
 */
import { observer } from "mobx-react-lite";
import { usePage } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { PagedListPage } from "../../../components/PagedListPage";
import type { HNPullMemberModel } from "../../../model/HNPullMemberModel";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { profileLine, SexAvatar } from "./ClientViews";
import { MemberIntroduced } from "./openers";
import { HNMemberSelectController } from "./HNMemberSelectController";

function CandidateCell({ candidate, onIntroduce }: { candidate: HNPullMemberModel; onIntroduce: () => void }) {
  const user = candidate.custUserDTO;
  return (
    <div className="hn-candidate" data-member={user.id} onClick={() => void openHnMemberDetail(user.id)}>
      <SexAvatar user={user} size={56} radius={8} />
      <div className="hn-introduced-text">
        <b>{user.nickName}</b>
        <span>{profileLine(user)}</span>
      </div>
      <button
        type="button"
        className="hn-small-pink"
        onClick={(e) => {
          // Without this the click would also reach the cell and open the member's details behind
          // the question.
          e.stopPropagation();
          onIntroduce();
        }}
      >
        牵线
      </button>
    </div>
  );
}

/** "可牵线会员列表": the matchmaker introduces one candidate to the client. */
export const HNMemberListSelectPage = observer(function HNMemberListSelectPage({ custId }: { custId: string }) {
  const page = usePage();
  const select = useController(HNMemberSelectController, () => new HNMemberSelectController(custId));
  const introduce = async (candidate: HNPullMemberModel) => {
    const sure = await prompt.confirm({
      title: "提示",
      content: (
        <>
          是否给<b className="hn-confirm-name">{candidate.custUserDTO.nickName}</b>牵线
        </>
      ),
    });
    // The controller answers false for a refusal and for a candidate already introduced, and the
    // page then stays open. The member is handed back just after a success.
    if (sure && (await select.introduce(candidate))) MemberIntroduced.popIfTop(page.id, candidate.custUserDTO);
  };
  // A row is keyed by its member's id, or by its position when the id is empty, so that several
  // rows without an id do not share one key.
  return (
    <PagedListPage
      title="可牵线会员列表"
      pageClassName="page page-white"
      list={select.members}
      className="hn-candidate-list"
      estimateHeight={56}
      gap={20}
      empty={null}
      itemKey={(c, i) => c.custUserDTO.id || i}
      renderItem={(c) => <CandidateCell candidate={c} onIntroduce={() => void introduce(c)} />}
    />
  );
});
