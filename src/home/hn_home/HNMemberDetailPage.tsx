/*
 * Shows one member's profile and lets a matchmaker save, chat, report or block. The page creates
 * its controller from the id, and the header, body and action bar all read that controller's
 * record, so a finished load or a flipped save redraws them. Until a member has loaded there is no
 * action bar, and a failed load hands the frame a retry that runs the controller's load again.
 * Questions and sheets get the page handle from `usePage`.
 */
import { observer } from "mobx-react-lite";
import { Nav, usePage } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { AnimateButton } from "../../components/AnimateButton";
import { Toast } from "../../components/Toast";
import { openChat } from "../../message/openers";
import { openReport } from "../openers";
import { DetailBody, DetailFrame, DetailHeader } from "../LoverDetailPage";
import { maskTelephone } from "../../utils/maskTelephone";
import { HNMemberDetailController } from "./HNMemberDetailController";
import "../LoverDetailPage.css";
import "./HNMemberDetailPage.css";


const Sections = observer(function Sections({ detail }: { detail: HNMemberDetailController }) {
  const page = usePage();
  // Built here and passed to the header as its name extra, so the number sits with the member's
  // name. The button leaves the visibility check to `viewTelephone`, which may answer with a toast
  // instead of a number.
  const phone = (
    <span className="hn-detail-phone">
      {/* The full number shows only in the copy dialog. */}
      <span>{maskTelephone(detail.member.telphone)}</span>
      <button type="button" className="hn-detail-phone-look" onClick={() => void detail.viewTelephone(page)}>
        {"  查看"}
      </button>
    </span>
  );
  return (
    <>
      <DetailHeader record={detail.userDetail} tags={detail.tagList} pill={detail.distancePill} nameExtra={phone} />
      <DetailBody record={detail.userDetail} id={detail.id} />
      <div className="detail-bottom-space" />
    </>
  );
});

const ActionBar = observer(function ActionBar({ detail }: { detail: HNMemberDetailController }) {
  const page = usePage();
  // Read during render, so this observer draws again when `save` flips `collect`; icon and label
  // both follow this one value and cannot disagree.
  const saved = detail.userDetail.collect;
  const chat = async () => {
    // The chat opens only after the avatar check resolves to true; the check may keep the user
    // waiting, so the chat id is read after it.
    if (await Toast.showHeaderAuth(page, "您未上传头像，不能私信", "上传头像可解锁私信")) void openChat(detail.member.imCustNo);
  };
  return (
    <div className="detail-action-bar hn-detail-action-bar">
      <AnimateButton color="#fff" icon={saved ? "static/images/houcang_s.png" : "static/images/shoucang_u.png"} label={saved ? "取消收藏" : "收藏"} callBack={() => void detail.save()} />
      <AnimateButton color="#fff" icon="static/images/liaotiananniu.png" label="私信" callBack={() => void chat()} />
    </div>
  );
});

/** A member's whole profile as a matchmaker sees it: save, chat, report, block and the telephone. */
export const HNMemberDetailPage = observer(function HNMemberDetailPage({ id }: { id: string }) {
  const page = usePage();
  // Each page holds its own member: a second member's page over this one leaves it as it was.
  const detail = useController(HNMemberDetailController, () => new HNMemberDetailController(id));
  const more = () =>
    prompt.actionSheet(
      ["举报", "拉黑"],
      (choice) => {
        // Any choice other than "举报" runs the block branch, so a third entry in the list needs its
        // own test here.
        if (choice === "举报") void openReport(id);
        else
          void detail.block().then((done) => {
            // `block` resolves to false when the request failed, and the page then stays open. The
            // page's own id is passed because the answer comes later, when another page may lie on
            // top.
            if (done) Nav.popIfTop(page.id);
          });
      },
      { page },
    );

  // `failed` goes back to false as soon as a retry starts, which takes the retry callback away
  // while the new load runs.
  return (
    <DetailFrame id={id} record={detail.userDetail} onMore={more} className="hn-member-detail-page" content={<Sections detail={detail} />} onRetry={detail.failed ? () => void detail.load() : undefined}>
      {detail.showsActionBar && <ActionBar detail={detail} />}
    </DetailFrame>
  );
});
