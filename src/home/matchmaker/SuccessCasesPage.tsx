/*
 * Lists a matchmaker's matched couples by joining the successCasesOf controller to the shared
 * paged list page. A failed page keeps the rows already shown, so the loading view matters only
 * before there are any.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import type { HnSuccessCasesModel } from "../../model/HNListDetailModel";
import { MatchmakerListController, successCasesOf } from "./MatchmakerListController";
import { HomeSuccessCaseCell } from "./HomeSuccessCaseCell";
import { MatchmakerListLoading, matchmakerListFrame } from "./matchmakerListFrame";
import "./Matchmaker.css";

/** The couples one matchmaker brought together, 10 a page. */
export const SuccessCasesPage = observer(function SuccessCasesPage({ id, nickName }: { id: string; nickName: string }) {
  // The factory binds the matchmaker's id; page numbers are added by the list on each request.
  const { list } = useController(MatchmakerListController<HnSuccessCasesModel>, () => successCasesOf(id));
  // Couples are keyed by position, which holds while rows are only appended.
  return (
    <PagedListPage
      {...matchmakerListFrame}
      title={`${nickName}的牵线案例`}
      list={list}
      className="mm-list"
      loading={<MatchmakerListLoading />}
      itemKey={(_, i) => i}
      estimateHeight={100}
      renderItem={(c) => <HomeSuccessCaseCell model={c} />}
    />
  );
});
