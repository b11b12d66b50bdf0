import { observer } from "mobx-react-lite";
import { DotLoading } from "antd-mobile";
import { Controller, useAppWide, useController } from "../../platform/registry";
import { PagedListPage } from "../../components/PagedListPage";
import { InfoTool } from "../../utils/InfoTool";
import type { BaseInfoModel } from "../../model/BaseInfoModel";
import type { PagedList } from "../../utils/PagedList";
import { ChatController } from "../../message/ChatController";
import { markSummaryRead } from "../../message/openers";
import { likesReceived, openMemberDetail } from "../../home/openers";
import { ListEmptyView } from "../../components/ListEmptyView";
import "../../components/ListPages.css";
import "./lists.css";

/** A tile's second line: age, province when known, career. */
export function likerLine(m: BaseInfoModel, today: Date = new Date()): string {
  const place = m.homeAddress ? ` ${InfoTool.addressToProvince(m.homeAddress)}` : "";
  return `${InfoTool.birthdayToAge(m.birthday, today)}${place} ${m.career}`;
}

/** Opening the page reads the likes account's notices and shows page 0 afresh. */
class LikeMeController extends Controller {
  readonly list: PagedList<BaseInfoModel> = likesReceived();

  constructor(private readonly chat: ChatController) {
    super();
  }

  onInit(): void {
    void markSummaryRead(this.chat, this.chat.likeNoticeMap, false);
    // The rows of an earlier visit give way to a fresh first page.
    this.list.reset();
    void this.list.refresh();
  }
}

const LikeTile = ({ m }: { m: BaseInfoModel }) => (
  <div className="liker-tile" data-member={m.id} onClick={() => void openMemberDetail(m.id)}>
    {m.headUrl && <img src={m.headUrl} alt="" draggable={false} />}
    <div className="liker-band">
      <div className="liker-name">{m.deleted === "1" ? "已注销" : m.nickName}</div>
      <div className="liker-line">{likerLine(m)}</div>
    </div>
  </div>
);

/** "喜欢我": who liked the signed-in member, as a two-column grid. */
export const LikeMePage = observer(function LikeMePage() {
  const chat = useAppWide(ChatController);
  const { list } = useController(LikeMeController, () => new LikeMeController(chat));
  return (
    <PagedListPage
      title="喜欢我"
      pageClassName="page me-white-page"
      list={list}
      className="liker-grid"
      canRefresh={list.loaded && !list.isEmpty}
      columns={2}
      gap={10}
      estimateHeight={175}
      itemKey={(m) => m.id}
      footer={{ idle: null, end: null }}
      loading={<DotLoading color="primary" />}
      empty={
        <ListEmptyView title="暂无数据" width={120} />
      }
      renderItem={(m) => <LikeTile m={m} />}
    />
  );
});
