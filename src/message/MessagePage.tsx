/*
 * Builds the message tab: notice cells on top, then pinned conversations, then ordinary ones, in
 * one virtual list. The rows come from the app-wide ChatController, while MessagePageController
 * decides whether a tap may open a chat and carries out deleting and pinning. Taps on the notice
 * cells lead to the likes or the system notices, and the likes page depends on the account's role.
 */
import { openChat } from "./openers";
import { openLikes as openMemberLikes } from "../me/lists/openers";
import { observer } from "mobx-react-lite";
import { BellOutline, DeleteOutline, UpOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { useAppWide, useController } from "../platform/registry";
import { VirtualList } from "../components/VirtualList";
import { SwipeRow, type SwipeRowAction } from "../components/SwipeRow";
import { UserController } from "../session/UserController";
import { HNUserController } from "../session/HNUserController";
import { UserManager } from "../utils/UserManager";
import type { ImUserModel } from "../model/ImUserModel";
import { ChatController } from "./ChatController";
import { MessagePageController } from "./MessagePageController";
import { MessageCell, TopMessageCell } from "./MessageCell";
import { LikeMeCell, UserSystemCell } from "./SystemAccountCells";
import { SystemNoticeListPage } from "./SystemNoticeListPage";
import { HnLikeMemberPage } from "./HnLikeMemberPage";
import { SystemAccount } from "./ImMessages";
import "./MessagePage.css";

/** A row of the list: the pinned rows come first, each cell given its index in its own list. */
interface ListRow {
  row: ImUserModel;
  /**
   * Position within the pinned or the ordinary list, not within the joined rows, because the cells
   * look their row up again by it.
   */
  index: number;
}

/**
 * Only the estimate handed to the virtual list as estimateHeight.
 */
const ROW_HEIGHT = 70;

/**
 * The keys matter to onAction in renderRow: "delete" removes the row, and any other key toggles
 * the pin, so a third action would need its own branch there.
 */
function rowActions(row: ImUserModel): SwipeRowAction[] {
  return [
    {
      key: "delete",
      color: "danger",
      text: (
        <span className="swipe-text">
          <DeleteOutline /> 删除
        </span>
      ),
    },
    {
      key: "pin",
      color: "#1FB5A6",
      text: (
        <span className="swipe-text">
          <UpOutline /> {row.isPinned ? "取消置顶" : "置顶"}
        </span>
      ),
    },
  ];
}

/**
 * Being an observer of its own, it follows showNoticeBanner without the whole page having to
 * render again.
 */
const NoticeBanner = observer(function NoticeBanner({ page }: { page: MessagePageController }) {
  if (!page.showNoticeBanner) return null;
  return (
    <div className="notice-banner">
      <BellOutline className="notice-banner-bell" />
      <div className="notice-banner-text">{"打开推送通知 \n及时接收消息提醒别错过缘分"}</div>
      <button type="button" className="notice-banner-button" onClick={() => page.openNotificationSettings()}>
        去开启
      </button>
    </div>
  );
});

/**
 * The messages tab. It registers both account controllers whatever the role; its state starts the
 * first load at once, so the rows and the badge are ready before the tab is opened.
 */
export const MessagePage = observer(function MessagePage() {
  useAppWide(UserController);
  useAppWide(HNUserController);
  const chat = useAppWide(ChatController);
  const state = useController(MessagePageController, () => new MessagePageController(chat));
  const page = usePage();
  const member = UserManager.instance.loginType === "0";

  // Two pinned and three ordinary conversations give five rows with the indexes 0, 1, 0, 1, 2.
  // Reading both lists during render is also what makes the page follow their changes.
  const rows: ListRow[] = [...chat.topConversationList.map((row, index) => ({ row, index })), ...chat.conversationList.map((row, index) => ({ row, index }))];

  const open = async (row: ImUserModel) => {
    // The chat opens only after the controller has answered true; on false the tap ends here.
    if (await state.open(row, page)) void openChat(row.convId);
  };
  // A member goes to the list of their own likes, any other role to the likes of the matchmaker's
  // members.
  const openLikes = () => void (member ? openMemberLikes() : Nav.push(<HnLikeMemberPage />));
  const openNotices = () => void Nav.push(<SystemNoticeListPage />);

  const renderRow = ({ row, index }: ListRow) => {
    // isPinned must agree with the list the row came from, since the index is looked up in the
    // list this choice selects.
    const cell = row.isPinned ? <TopMessageCell index={index} /> : <MessageCell index={index} />;
    const tappable = (
      <div className="message-row" role="button" onClick={() => void open(row)}>
        {cell}
      </div>
    );
    // The service's own account gets no swipe actions, so it can be opened but neither deleted nor
    // pinned from here.
    if (row.convId === SystemAccount.admin) return tappable;
    return (
      <SwipeRow actions={rowActions(row)} onAction={(action) => void (action.key === "delete" ? state.remove(row) : state.togglePin(row))}>
        {tappable}
      </SwipeRow>
    );
  };

  // The banner and notice cells are the list's header, so they vanish with the list when isEmpty
  // is true. Otherwise each notice cell appears once its map holds "convid". Keying rows by convId
  // keeps a row's identity when pinning moves it.
  return (
    <div className="page page-white message-page">
      <div className="message-bar">消息</div>
      {state.isEmpty ? (
        <div className="message-empty">
          <img src="static/images/nodata.png" alt="" draggable={false} />
          <div>暂无数据~</div>
        </div>
      ) : (
        <VirtualList
          className="message-list"
          items={rows}
          itemKey={({ row }) => row.convId}
          estimateHeight={ROW_HEIGHT}
          overscan={4}
          renderItem={renderRow}
          header={
            <>
              <NoticeBanner page={state} />
              {chat.likeNoticeMap.has("convid") && (
                <div onClick={openLikes}>
                  <LikeMeCell />
                </div>
              )}
              {chat.systemNoticeMap.has("convid") && (
                <div onClick={openNotices}>
                  <UserSystemCell />
                </div>
              )}
            </>
          }
        />
      )}
    </div>
  );
});
