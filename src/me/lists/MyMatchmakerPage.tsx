/*
 * Shows the matchmakers a service was bought from as cards with picture, level, counts and
 * introduction. The page hands the controller's list to the shared paged list and draws each row
 * with the cell, which sets a dashed line between the head of the card and the introduction. Only
 * the avatar is given a click handler here, so a tap elsewhere on the card does not open the
 * detail.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { openMatchmakerDetail } from "../../home/matchmaker/openers";
import type { HNModel } from "./ListModels";
import { MyMatchmakerController } from "./MyMatchmakerController";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./lists.css";

/** A dashed line of floor(width / 10) dashes 5 wide, spread evenly. */
export function dashCount(width: number): number {
  // A width of 47 gives 4, the remaining 7 being too short for another step of 10; a negative
  // width gives 0 instead of a negative count.
  return Math.max(0, Math.floor(width / 10));
}

export function DashLine({ color = "#E9E9E9" }: { color?: string }) {
  // The gradient repeats every 10px, 5px of color and 5px clear, so the browser fills whatever
  // width the div gets without measuring: 300px shows 30 dashes. The div has no content, so its
  // height has to come from the dash-line class.
  return <div className="dash-line" style={{ backgroundImage: `repeating-linear-gradient(90deg, ${color} 0 5px, transparent 5px 10px)` }} />;
}

export function MyMatchmakerCell({ hn }: { hn: HNModel }) {
  return (
    <div className="my-hn" data-hn={hn.id}>
      <div className="my-hn-top">
        <UserAvatarComponent width={72} height={72} radius={10} url={hn.headUrl} label={hn.nickName} clickCallBack={() => void openMatchmakerDetail(hn.id)} />
        <div className="my-hn-text">
          <div className="my-hn-name">
            <b>{hn.nickName}</b>
            <HnLevelComponent level={hn.level} />
          </div>
          <div className="my-hn-role">专属顾问</div>
          <div className="my-hn-counts">{`会员：${hn.memberCount}   粉丝：${hn.followCount}`}</div>
        </div>
        <img className="my-hn-badge" src="static/images/hnqggw.png" alt="" draggable={false} />
      </div>
      <DashLine />
      <b className="my-hn-intro-title">红娘简介</b>
      <div className="my-hn-intro">{hn.innerDescription}</div>
    </div>
  );
}

/** "我的红娘": the matchmakers the member bought a service from. */
export const MyMatchmakerPage = observer(function MyMatchmakerPage() {
  const { list } = useController(MyMatchmakerController, () => new MyMatchmakerController());
  // canRefresh stays false until the list is loaded and has rows, which keeps the empty view from
  // being pulled.
  return (
    <PagedListPage
      title="我的红娘"
      pageClassName="page me-grey-page"
      list={list}
      className="my-hn-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={220}
      itemKey={(h) => h.id}
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={
        <ListEmptyView title="您还没购买红娘服务哦" lines={["快去找红娘联系心仪的对象吧"]} />
      }
      renderItem={(h) => <MyMatchmakerCell hn={h} />}
    />
  );
});
