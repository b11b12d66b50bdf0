/*
 * Shows the liked members as a grid of photo tiles. The page takes its paged list from a
 * MeLikeController and hands it to PhotoGridPage, while the controller itself goes to each tile. A
 * tap on a tile pushes the member's detail page; its heart button calls unlike, which removes the
 * row from the shared list on success.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import { PhotoGridPage } from "../components/PhotoGridPage";
import { PhotoTile } from "../components/PhotoTile";
import type { BaseInfoModel } from "../model/BaseInfoModel";
import { likeAgeLine, likeName, MeLikeController } from "./MeLikeController";
import { LoverDetailPage } from "./LoverDetailPage";
import "./MeLikePage.css";

/**
 * The tile is an observer of its own because renderItem is called by PhotoGridPage, and MobX does
 * not count what is read there as read by MeLikePage.
 */
const LikeTile = observer(function LikeTile({ member, controller }: { member: BaseInfoModel; controller: MeLikeController }) {
  return (
    <PhotoTile
      kind="like-tile"
      memberId={member.id}
      headUrl={member.headUrl}
      onOpen={() => void Nav.push(<LoverDetailPage id={member.id} />)}
      button={{ label: "取消喜欢", icon: "static/images/xintiao.png", inBand: true, onPress: () => void controller.unlike(member.id) }}
    >
      <div className="like-tile-text">
        <div className="like-tile-name">{likeName(member)}</div>
        <div className="like-tile-age">{likeAgeLine(member)}</div>
      </div>
    </PhotoTile>
  );
});

/** "我喜欢": the members the signed-in member likes, as a two-column grid of pictures. */
export const MeLikePage = observer(function MeLikePage() {
  const controller = useController(MeLikeController, () => new MeLikeController());
  // The list is a readonly field made with the controller, so this reference stays valid while the
  // rows inside it change.
  const { list } = controller;
  return (
    <PhotoGridPage
      title="我喜欢"
      pageClassName="page page-white me-like-page"
      list={list}
      className="me-like-grid"
      estimateHeight={175}
      itemKey={(m) => m.id}
      footer={{ idle: null, end: "" }}
      loading={
        <div className="me-like-loading">
          <DotLoading color="primary" />
        </div>
      }
      empty={
        <div className="me-like-empty">
          <img src="static/images/nodata.png" alt="" draggable={false} />
          <div>暂无喜欢的人，去收藏喜欢的人吧！</div>
        </div>
      }
      renderItem={(m) => <LikeTile member={m} controller={controller} />}
    />
  );
});
