/*
 * Lists a matchmaker's reviews by joining the reviewsOf controller to the shared paged list page.
 * The controller asks for the first page when it starts, and the list then drives further pages
 * and retries.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { scoreOf, type ServiceEvaluateModel } from "../../model/HNListDetailModel";
import { MatchmakerListController, reviewsOf } from "./MatchmakerListController";
import { EvaluateCellComponent } from "./EvaluateCellComponent";
import { matchmakerListFrame } from "./matchmakerListFrame";
import "./Matchmaker.css";

/** The clients' reviews of one matchmaker, 10 a page. */
export const ServiceEvaluatePage = observer(function ServiceEvaluatePage({ id, nickName }: { id: string; nickName: string }) {
  // Only the list is taken out; it carries the rows and the paging state that the page view needs.
  const { list } = useController(MatchmakerListController<ServiceEvaluateModel>, () => reviewsOf(id));
  // The position is the key, since reviews are only added at the end. The score goes through
  // scoreOf before the cell draws it.
  return (
    <PagedListPage
      {...matchmakerListFrame}
      title={`${nickName}的客户评价`}
      list={list}
      className="mm-list"
      itemKey={(_, i) => i}
      estimateHeight={110}
      renderItem={(r) => <EvaluateCellComponent headUrl={r.custUserDTO.headUrl} nickName={r.custUserDTO.nickName} score={scoreOf(r.score)} content={r.comment} />}
    />
  );
});
