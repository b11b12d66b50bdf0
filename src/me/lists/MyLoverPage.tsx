/*
 * Shows each introduction as a row with two parts, the member introduced and the matchmaker who
 * made it. The parts are separate tap targets, one opening the member's detail and the other the
 * matchmaker's. The page only draws: its rows come from the controller's list, and as an observer
 * it renders again when that list changes.
 */
import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { InfoTool } from "../../utils/InfoTool";
import { openMemberDetail } from "../../home/openers";
import { openMatchmakerDetail } from "../../home/matchmaker/openers";
import type { MyLoverModel } from "./ListModels";
import { MyLoverController } from "./MyLoverController";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./lists.css";

export function MyLoverCell({ lover }: { lover: MyLoverModel }) {
  // Both parts are non-optional in MyLoverModel, so they are read without null checks. Each has
  // its own id, and each tap must pass the id of its own part.
  const member = lover.custUserDTO;
  const hn = lover.hnCustDetailDTO;
  return (
    <div className="my-lover">
      <div className="my-lover-member" role="button" onClick={() => void openMemberDetail(member.id)}>
        <UserAvatarComponent width={80} height={80} radius={40} url={member.headUrl} />
        <div className="my-lover-text">
          <b>{member.nickName}</b>
          <span>{` ${InfoTool.birthdayToAge(member.birthday)} ${member.career}`}</span>
        </div>
      </div>
      <div className="my-lover-hn" role="button" onClick={() => void openMatchmakerDetail(hn.id)}>
        <UserAvatarComponent width={33} height={33} url={hn.headUrl} />
        <div className="my-lover-hn-name">
          {hn.nickName}
          <HnLevelComponent level={hn.level} />
        </div>
      </div>
    </div>
  );
}

/** "牵线对象": who matchmakers introduced to the member. */
export const MyLoverPage = observer(function MyLoverPage() {
  const { list } = useController(MyLoverController, () => new MyLoverController());
  // The model has no id for the introduction itself, so the row key joins both ids: member 1002
  // introduced by matchmaker 3001 gives "1002:3001". With the member's id alone, one member
  // introduced by two matchmakers would give two rows the same key.
  return (
    <PagedListPage
      title="牵线对象"
      pageClassName="page me-grey-page"
      list={list}
      className="my-lover-list"
      canRefresh={list.loaded && !list.isEmpty}
      estimateHeight={112}
      itemKey={(l) => `${l.custUserDTO.id}:${l.hnCustDetailDTO.id}`}
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={
        <ListEmptyView title="快去找红娘给你牵线吧！" width={120} />
      }
      renderItem={(l) => <MyLoverCell lover={l} />}
    />
  );
});
