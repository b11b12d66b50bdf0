/*
 * Shows the members who liked the signed-in one as a grid of photo tiles, each opening that
 * member's detail. The page passes the app-wide chat controller to its own controller, which at
 * start marks the like notices read and then reloads the list that the grid draws.
 */
import { observer } from "mobx-react-lite";
import { useAppWide, useController } from "../../platform/registry";
import { PhotoGridPage } from "../../components/PhotoGridPage";
import { PhotoTile } from "../../components/PhotoTile";
import { InfoTool } from "../../utils/InfoTool";
import type { BaseInfoModel } from "../../model/BaseInfoModel";
import { ChatController } from "../../message/ChatController";
import { openMemberDetail } from "../../home/openers";
import { ListEmptyView } from "../../components/ListEmptyView";
import { LikeMeController } from "./LikeMeController";
import "../../components/ListPages.css";
import "./lists.css";

/** A tile's second line: age, province when known, career. */
export function likerLine(m: BaseInfoModel, today: Date = new Date()): string {
  // The space before the province is part of the place, so without a homeAddress the line is age,
  // one space and career, with no double gap.
  const place = m.homeAddress ? ` ${InfoTool.addressToProvince(m.homeAddress)}` : "";
  return `${InfoTool.birthdayToAge(m.birthday, today)}${place} ${m.career}`;
}

/**
 * A member whose deleted is the text "1" keeps the tile, its second line and its tap; only the
 * nickname gives way to "已注销".
 */
const LikeTile = ({ m }: { m: BaseInfoModel }) => (
  <PhotoTile kind="liker-tile" memberId={m.id} headUrl={m.headUrl} onOpen={() => void openMemberDetail(m.id)}>
    <div className="liker-name">{m.deleted === "1" ? "已注销" : m.nickName}</div>
    <div className="liker-line">{likerLine(m)}</div>
  </PhotoTile>
);

/** "喜欢我": who liked the signed-in member, as a two-column grid. */
export const LikeMePage = observer(function LikeMePage() {
  const chat = useAppWide(ChatController);
  const { list } = useController(LikeMeController, () => new LikeMeController(chat));
  return (
    <PhotoGridPage
      title="喜欢我"
      pageClassName="page me-white-page"
      list={list}
      className="liker-grid"
      estimateHeight={175}
      itemKey={(m) => m.id}
      footer={{ idle: null, end: null }}
      empty={
        <ListEmptyView title="暂无数据" width={120} />
      }
      renderItem={(m) => <LikeTile m={m} />}
    />
  );
});
