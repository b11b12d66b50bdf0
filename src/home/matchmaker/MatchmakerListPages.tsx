/*
 * Holds three list pages of one matchmaker: reviews, success cases and members. Each gets a
 * MatchmakerListController from its own factory, which fixes the endpoint and the row parser, and
 * hands the controller's list to PagedListPage. The pages differ in title, cell and layout;
 * loading, paging and failures stay with the list.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { scoreOf, type HnSuccessCasesModel, type ServiceEvaluateModel } from "../../model/HNListDetailModel";
import { MatchmakerListController, resourcesOf, reviewsOf, successCasesOf } from "./MatchmakerListController";
import { EvaluateCellComponent } from "./EvaluateCellComponent";
import { HomeSuccessCaseCell } from "./HomeSuccessCaseCell";
import { UserSourceListCell } from "./UserSourceCell";
import { openMemberDetail } from "../openers";
import "./Matchmaker.css";

/**
 * Spread first in each page, so a prop written after it would win over the shared one.
 */
const frame = { pageClassName: "page page-white mm-list-page", barClassName: "mm-list-appbar" } as const;

/**
 * Passed as the loading view by the two pages that set one.
 */
const Loading = () => (
  <div className="mm-loading">
    <DotLoading color="primary" />
  </div>
);

/** The clients' reviews of one matchmaker, 10 a page. */
export const ServiceEvaluatePage = observer(function ServiceEvaluatePage({ id, nickName }: { id: string; nickName: string }) {
  // The type argument exists for the compiler only; at run time all three pages pass the same
  // class, and the factory decides what is loaded.
  const { list } = useController(MatchmakerListController<ServiceEvaluateModel>, () => reviewsOf(id));
  return (
    <PagedListPage
      {...frame}
      title={`${nickName}的客户评价`}
      list={list}
      className="mm-list"
      itemKey={(_, i) => i}
      estimateHeight={110}
      renderItem={(r) => <EvaluateCellComponent headUrl={r.custUserDTO.headUrl} nickName={r.custUserDTO.nickName} score={scoreOf(r.score)} content={r.comment} />}
    />
  );
});

/** The couples one matchmaker brought together, 10 a page. */
export const SuccessCasesPage = observer(function SuccessCasesPage({ id, nickName }: { id: string; nickName: string }) {
  // The index serves as key because the cell takes no id from the case. It stays right as long as
  // further pages are added after the rows already there.
  const { list } = useController(MatchmakerListController<HnSuccessCasesModel>, () => successCasesOf(id));
  return <PagedListPage {...frame} title={`${nickName}的牵线案例`} list={list} className="mm-list" loading={<Loading />} itemKey={(_, i) => i} estimateHeight={100} renderItem={(c) => <HomeSuccessCaseCell model={c} />} />;
});

/** The members one matchmaker looks after, two tiles a line, 10 a page. */
export const UserSourceListPage = observer(function UserSourceListPage({ id, nickName }: { id: string; nickName: string; imCustNo?: string }) {
  // Members do have an id, so it joins the index in the key, which also keeps a member listed
  // twice apart.
  const { list } = useController(MatchmakerListController<BaseCustUserModel>, () => resourcesOf(id));
  return (
    <PagedListPage
      {...frame}
      title={`${nickName}的资源列表`}
      list={list}
      className="mm-list mm-grid"
      loading={<Loading />}
      itemKey={(m, i) => `${i}-${m.id}`}
      estimateHeight={170}
      columns={2}
      gap={10}
      renderItem={(m) => <UserSourceListCell model={m} onTap={() => void openMemberDetail(m.id)} />}
    />
  );
});
