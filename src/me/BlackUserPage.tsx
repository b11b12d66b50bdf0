/*
 * Shows the blocked users as a paged list and lets each be opened or unblocked. The controller
 * owns the list and the unblocking; the cell only reports the tap, and the row goes when the
 * controller takes it out of the list after a successful reply.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../platform/registry";
import { PagedListPage } from "../components/PagedListPage";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { HnLevelComponent } from "../components/HnLevelComponent";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { openMemberDetail } from "../home/openers";
import { openMatchmakerDetail } from "../home/matchmaker/openers";
import { BlackUserController } from "./BlackUserController";
import "./BlackUserPage.css";

/** One blocked user: the row opens the detail page, "移出" unblocks. */
export function BlackUserCell({ user, onRemove }: { user: BaseCustUserModel; onRemove: (user: BaseCustUserModel) => void }) {
  // Type "0" opens the member page and every other value the matchmaker page. The level badge
  // below tests for exactly "1", so a row with some third value would open the matchmaker page
  // without showing a badge.
  const open = () => void (user.type === "0" ? openMemberDetail(user.id) : openMatchmakerDetail(user.id));
  return (
    <div className="black-cell" role="button" tabIndex={0} onClick={open}>
      <UserAvatarComponent width={55} height={55} url={user.headUrl} />
      <div className="black-name">
        <span>{user.nickName}</span>
        {user.type === "1" && <HnLevelComponent level={user.level} />}
      </div>
      <button
        type="button"
        className="black-remove"
        onClick={(e) => {
          // The button sits inside the clickable row; without this the tap would bubble up and
          // open the detail page as well.
          e.stopPropagation();
          onRemove(user);
        }}
      >
        移出
      </button>
    </div>
  );
}

export const BlackUserPage = observer(function BlackUserPage() {
  // The removal guards itself per user id, so the cell needs no disabled state of its own.
  const black = useController(BlackUserController, () => new BlackUserController());
  return (
    <PagedListPage
      title="黑名单"
      pageClassName="page black-page"
      list={black.list}
      estimateHeight={75}
      itemKey={(u) => u.id}
      loading={<DotLoading color="primary" />}
      empty={
        <div className="black-empty">
          <img src="static/images/nodata.png" alt="" />
          <div>暂无数据~</div>
        </div>
      }
      footer={{ idle: "", end: "" }}
      renderItem={(u) => <BlackUserCell user={u} onRemove={(x) => void black.remove(x)} />}
    />
  );
});
