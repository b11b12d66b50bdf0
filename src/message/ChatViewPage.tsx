/*
 * Draws one chat screen: a title bar, the message list, the input bar, and the recording hint,
 * card offer and gift effect on top. The component keeps almost nothing itself. A
 * ChatViewController obtained for this page supplies what is drawn, and the mobx observer wrapper
 * redraws when observable values read during a render change. Control runs the other way through
 * callbacks: the list, the bar and the overlays call the controller, its voice and cards parts, or
 * the message actions.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { LeftOutline, MoreOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import { useController } from "../platform/registry";
import type { BaseCustUserModel } from "../model/BaseCustUserModel";
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { HnLevelComponent } from "../components/HnLevelComponent";
import { SvgaPlayerComponent } from "../components/SvgaPlayerComponent";
import { useKeyboardHeight } from "../components/useKeyboardHeight";
import { UserManager } from "../utils/UserManager";
import { isMatchmakerPeer, peerLevel, SystemAccount } from "./ImMessages";
import { ChatViewController } from "./ChatViewController";
import { ChatMessageList, type ChatListActions } from "./ChatMessageList";
import { MsgBottomBar } from "./MsgBottomBar";
import { ToastTimerComponent } from "./ToastTimerComponent";
import { openChat } from "./openers";
import { ChatMessageActions } from "./ChatMessageActions";
import "./ChatViewPage.css";

/**
 * Without `cardUser` no card offer is drawn, even while the controller asks for one, because the
 * offer needs both. The two optional handlers are called with `?.`, so leaving one out of a given
 * `actions` keeps the title or the menu button on screen but makes its tap do nothing.
 */
export interface ChatViewPageProps {
  /** The peer's IM user name: the conversation id. */
  conversationId: string;
  /** A member offered as a card for a few seconds. */
  cardUser?: BaseCustUserModel;
  /** What the title, avatars, cards and the menu open (the message actions). */
  actions?: ChatListActions & { lookUserDetail?: (chat: ChatViewController) => void; openMenu?: (chat: ChatViewController) => void };
}

/** The one-to-one chat. */
export const ChatViewPage = observer(function ChatViewPage({ conversationId, cardUser, actions: given }: ChatViewPageProps) {
  const page = usePage();
  // Each stacked chat screen has its own state, owned by its page.
  const chat = useController(ChatViewController, () => new ChatViewController(conversationId, cardUser, openChat));
  // Set on every render, before the children are rendered, so that controller code started from
  // their callbacks finds a page to work with.
  chat.context = page;
  // The initializer runs once per mount, so these actions stay bound to the controller of the
  // first render. They are created even when `actions` is given, because a hook must not be called
  // conditionally.
  const [ownActions] = useState(() => new ChatMessageActions(chat));
  // Given actions replace the page's own as a whole; the two sets are not merged.
  const actions = given ?? ownActions;
  // May be undefined. The title block is then left out, while the list and the input bar are still
  // drawn.
  const peer = chat.peer;
  const info = peer?.userInfo;
  const own = UserManager.instance.imUserName;
  // The flag comes from the input bar, whose resizeCallBack writes it to the controller; the next
  // render hands it to this hook. A height of 500 puts `bottom: auto` and 500px on the page, while
  // 0 or undefined sets no inline style and leaves the size to the stylesheet.
  const height = useKeyboardHeight(chat.resizeForKeyboard);

  // The conversation with the admin account gets no menu button. Most asynchronous calls below are
  // started with `void`, so their results are dropped here. `loveCallBack` is the exception: the
  // bar waits for it and gets true only when sendLove resolves to exactly true. The effect stays
  // mounted while `showEffect` holds, and its player reports the end through effectDone.
  return (
    <div className="page chat-view-page" data-conversation={conversationId} style={height ? { bottom: "auto", height } : undefined}>
      <div className="chat-app-bar">
        <button type="button" className="chat-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline color="#666666" fontSize={22} />
        </button>
        {peer && (
          <div className="chat-title" role="button" tabIndex={0} onClick={() => actions.lookUserDetail?.(chat)}>
            <UserAvatarComponent width={30} height={30} url={info?.avatarUrl ?? ""} />
            <span className="chat-title-name">{info?.nickName || peer.convId}</span>
            {isMatchmakerPeer(info) && <HnLevelComponent level={peerLevel(info)} />}
          </div>
        )}
        <span className="chat-app-bar-gap" />
        {conversationId !== SystemAccount.admin && (
          <button type="button" className="chat-menu" aria-label="更多操作" onClick={() => actions.openMenu?.(chat)}>
            <MoreOutline color="#666666" fontSize={28} />
          </button>
        )}
      </div>
      <div className="chat-body">
        <ChatMessageList chat={chat} ownId={own} actions={actions} onBackgroundTap={() => chat.closePanels()} />
        {chat.voice.isRecording && <ToastTimerComponent content={chat.voice.recordHint} />}
        {chat.cards.showCardOffer && cardUser && (
          <div className="card-offer" role="button" onClick={() => void chat.cards.sendOfferedCard()}>
            <span>点击发送对象</span>
            <UserAvatarComponent width={95} height={95} radius={5} url={cardUser.headUrl} />
          </div>
        )}
      </div>
      <MsgBottomBar
        conversationId={conversationId}
        page={page}
        morePanelOpen={chat.morePanelOpen}
        inputPanel={chat.inputPanel}
        moreItems={chat.moreItems}
        recordCallBack={(code) => void chat.voice.record(code)}
        focusCallBack={(focused) => chat.focusChanged(focused)}
        moreCallBack={() => chat.moreTapped()}
        emojiCallBack={(value) => chat.emojiChosen(value)}
        sendCallBack={(text) => chat.sendText(text)}
        albumCallBack={(media) => void chat.sendMedia(media)}
        cameraCallBack={(media) => void chat.sendMedia(media)}
        giftCallBack={(index) => void chat.sendGift(index)}
        loveCallBack={async (text) => (await chat.sendLove(text)) === true}
        resizeCallBack={(value) => chat.set({ resizeForKeyboard: value })}
        beforeChangeCallBack={() => chat.beforeChange()}
        voiceCallBack={() => chat.voiceTapped()}
        membersCallBack={() => void chat.cards.pickMember()}
        serviceCallBack={() => void chat.cards.pickService()}
        matchmakerCallBack={() => void chat.cards.askMatchmaker()}
      />
      {chat.showEffect && (
        <div className="chat-effect" data-effect={chat.effectFile}>
          <SvgaPlayerComponent svgaName={chat.effectFile} finishCallBack={() => chat.effectDone()} />
        </div>
      )}
    </div>
  );
});
