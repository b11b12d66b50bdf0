import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { PagedListView } from "../../components/PagedListView";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";
import { scoreOf, type HnSuccessCasesModel, type ServiceEvaluateModel } from "../../model/HNListDetailModel";
import { MatchmakerListController, resourcesOf, reviewsOf, successCasesOf } from "./MatchmakerListController";
import { EvaluateCellComponent } from "./EvaluateCellComponent";
import { HomeSuccessCaseCell } from "./HomeSuccessCaseCell";
import { UserSourceListCell } from "./UserSourceCell";
import { openMemberDetail } from "../openers";
import "./Matchmaker.css";

function ListFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page page-white mm-list-page">
      <NavBar className="mm-list-appbar" onBack={() => Nav.pop()}>
        {title}
      </NavBar>
      {children}
    </div>
  );
}

const Loading = () => (
  <div className="mm-loading">
    <DotLoading color="primary" />
  </div>
);

/** The clients' reviews of one matchmaker, 10 a page. */
export const ServiceEvaluatePage = observer(function ServiceEvaluatePage({ id, nickName }: { id: string; nickName: string }) {
  const { list } = useController(MatchmakerListController<ServiceEvaluateModel>, () => reviewsOf(id));
  return (
    <ListFrame title={`${nickName}的客户评价`}>
      <PagedListView
        list={list}
        className="mm-list"
        itemKey={(_, i) => i}
        estimateHeight={110}
        renderItem={(r) => <EvaluateCellComponent headUrl={r.custUserDTO.headUrl} nickName={r.custUserDTO.nickName} score={scoreOf(r.score)} content={r.comment} />}
      />
    </ListFrame>
  );
});

/** The couples one matchmaker brought together, 10 a page. */
export const SuccessCasesPage = observer(function SuccessCasesPage({ id, nickName }: { id: string; nickName: string }) {
  const controller = useController(MatchmakerListController<HnSuccessCasesModel>, () => successCasesOf(id));
  return (
    <ListFrame title={`${nickName}的牵线案例`}>
      {controller.answered ? <PagedListView list={controller.list} className="mm-list" itemKey={(_, i) => i} estimateHeight={100} renderItem={(c) => <HomeSuccessCaseCell model={c} />} /> : <Loading />}
    </ListFrame>
  );
});

/** The members one matchmaker looks after, two tiles a line, 10 a page. */
export const UserSourceListPage = observer(function UserSourceListPage({ id, nickName }: { id: string; nickName: string; imCustNo?: string }) {
  const controller = useController(MatchmakerListController<BaseCustUserModel>, () => resourcesOf(id));
  return (
    <ListFrame title={`${nickName}的资源列表`}>
      {controller.answered ? (
        <PagedListView
          list={controller.list}
          className="mm-list mm-grid"
          itemKey={(m, i) => `${i}-${m.id}`}
          estimateHeight={170}
          columns={2}
          gap={10}
          renderItem={(m) => <UserSourceListCell model={m} onTap={() => void openMemberDetail(m.id)} />}
        />
      ) : (
        <Loading />
      )}
    </ListFrame>
  );
});
