/*
 * Lists a matchmaker's members as a grid by joining the resourcesOf controller to the shared paged
 * list page. A tap on a tile opens that member's own page by id, so the list needs to pass nothing
 * else on.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { MatchmakerListController, resourcesOf } from "./MatchmakerListController";
import { UserSourceListCell } from "./UserSourceCell";
import { MatchmakerListLoading, matchmakerListFrame } from "./matchmakerListFrame";
import { openMemberDetail } from "../openers";
import "./Matchmaker.css";

/** The members one matchmaker looks after, two tiles a line, 10 a page. */
export const UserSourceListPage = observer(function UserSourceListPage({ id, nickName }: { id: string; nickName: string; imCustNo?: string }) {
  // One request brings ten members, which fill five lines of the grid.
  const { list } = useController(MatchmakerListController<BaseCustUserModel>, () => resourcesOf(id));
  // The key joins position and id: a member with id 3001 returned at positions 0 and 12 gets
  // "0-3001" and "12-3001", so the tiles stay distinct.
  return (
    <PagedListPage
      {...matchmakerListFrame}
      title={`${nickName}的资源列表`}
      list={list}
      className="mm-list mm-grid"
      loading={<MatchmakerListLoading />}
      itemKey={(m, i) => `${i}-${m.id}`}
      estimateHeight={170}
      columns={2}
      gap={10}
      renderItem={(m) => <UserSourceListCell model={m} onTap={() => void openMemberDetail(m.id)} />}
    />
  );
});
