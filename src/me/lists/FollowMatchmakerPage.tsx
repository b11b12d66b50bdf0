/*
 * Shows the followed matchmakers as a paged list of cards, where a tap on the card opens the
 * matchmaker's detail and a tap on its button unfollows. The page keeps no rows itself: it reads
 * the controller's list as an observer, so a row that unfollow removes disappears on the next
 * render. The cell knows nothing of the controller and reports its button only through onUnfollow.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import type { BaseHnUserModel } from "../../model/BaseHnUserModel";
import { openMatchmakerDetail } from "../../home/matchmaker/openers";
import { FollowMatchmakerController } from "./FollowMatchmakerController";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./lists.css";

export function FollowMatchmakerCell({ hn, onUnfollow }: { hn: BaseHnUserModel; onUnfollow: () => void }) {
  return (
    <div className="follow-hn" data-hn={hn.id} onClick={() => void openMatchmakerDetail(hn.id)}>
      <UserAvatarComponent width={49} height={49} url={hn.headUrl} />
      <div className="follow-hn-text">
        <b>{hn.nickName}</b>
        <div className="follow-hn-counts">
          <img src="static/images/hymember.png" alt="" draggable={false} /> 会员数：<em>{hn.memberCount}</em>人
          <img src="static/images/huiyuan_xhw.png" alt="" draggable={false} /> 粉丝：<em>{hn.followCount}</em>人
        </div>
        <div className="follow-hn-intro">{hn.innerDescription}</div>
      </div>
      <button
        type="button"
        className="follow-hn-button"
        onClick={(e) => {
          // The button lies inside the card, whose own click opens the detail; if the event went
          // on, an unfollow would open that page too.
          e.stopPropagation();
          onUnfollow();
        }}
      >
        取消关注
      </button>
    </div>
  );
}

/** "关注的红娘": the matchmakers the member follows, each with one-tap unfollow. */
export const FollowMatchmakerPage = observer(function FollowMatchmakerPage() {
  const controller = useController(FollowMatchmakerController, () => new FollowMatchmakerController());
  const { list } = controller;
  // canRefresh needs a loaded list with rows, so it is false during the first load and over the
  // empty view. The row key is the matchmaker's id, the same id by which unfollow removes the row.
  return (
    <PagedListPage
      title="关注的红娘"
      pageClassName="page me-grey-page"
      list={list}
      className="follow-hn-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={96}
      itemKey={(h) => h.id}
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={
        <ListEmptyView title="您还没关注的红娘哦" lines={["快去找红娘联系心仪的对象吧"]} />
      }
      renderItem={(h) => <FollowMatchmakerCell hn={h} onUnfollow={() => void controller.unfollow(h.id)} />}
    />
  );
});
