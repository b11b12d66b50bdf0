/*
 * Draws the chat's input row with its emoji and "more" panels, and turns typing, holding and
 * tapping into callbacks for the screen. The typed text and the voice mode live here, while which
 * panel is open comes in through props: a button only asks for a change, and the panel follows
 * when the screen passes new values. Hold-to-talk keeps its press in a ref and reports it as a
 * sequence of record codes. Media, confessions and gifts first go through a permission check, a
 * picker or a sheet before their callback runs.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { prompt, type PromptPage } from "../platform/prompt";
import { EmojiData } from "../utils/EmojiData";
import { Toast } from "../components/Toast";
import { UserManager } from "../utils/UserManager";
import { chatMediaPicker } from "./chatMedia";
import { GIFT, type MoreItem, type PickedMedium } from "./ChatViewController";
import { RecordCode } from "./ChatVoice";
import { GiftViewComponent } from "./GiftViewComponent";
import { hideKeyboardOutside } from "../utils/keyboard";

export interface MsgBottomBarProps {
  conversationId: string;
  page: PromptPage;
  morePanelOpen: boolean;
  /**
   * 2 shows the emoji panel and any other value hides it. The emoji button asks for 1 when the
   * panel is open and for 2 otherwise.
   */
  inputPanel: number;
  /**
   * The order matters: `tapItem` handles the first entries by position and later ones by name.
   * Names also serve as React keys, so they must be unique.
   */
  moreItems: MoreItem[];
  recordCallBack: (code: number) => void;
  focusCallBack: (focused: boolean) => void;
  moreCallBack: () => void;
  emojiCallBack: (value: number) => void;
  /** Resolves false when the text was refused: the input then keeps it. */
  sendCallBack: (text: string) => Promise<boolean> | void;
  albumCallBack: (media: PickedMedium[]) => void;
  cameraCallBack: (media: PickedMedium[]) => void;
  giftCallBack?: (index: number) => void;
  /** The confession; resolves true when it went out and the dialog closes. */
  loveCallBack: (text: string) => Promise<boolean>;
  /**
   * Gets false just before the confession sheet opens and true once it closes, so the two calls
   * come in pairs.
   */
  resizeCallBack: (value: boolean) => void;
  /**
   * Called first by the voice, emoji and "more" buttons, ahead of the callback that changes the
   * panel.
   */
  beforeChangeCallBack: () => void;
  voiceCallBack: () => void;
  membersCallBack: () => void;
  serviceCallBack: () => void;
  matchmakerCallBack: () => void;
}

/** How far up (logical pixels) the finger must slide for a release to cancel. */
export const CANCEL_SLIDE = 50;
/** A press turns into a long press after this long. */
export const LONG_PRESS_MS = 500;
/**
 * In voice mode the text input is not rendered. Focusing in the same tick as the switch would find
 * an empty ref, so the delay lets the new render come first.
 */
const FOCUS_DELAY_MS = 100;

/** The text without its last code point (never half a surrogate pair). */
export function withoutLastCodePoint(text: string): string {
  // `Array.from` splits by code point, not by UTF-16 unit: "好😀" has length 3 but gives two
  // entries, and dropping the last leaves "好". An emoji joined from several code points loses one
  // of them per call. An empty text stays empty.
  const points = Array.from(text);
  points.pop();
  return points.join("");
}

/**
 * Keeps its own draft, apart from the bar's text. The dialog closes only when `send` resolves
 * true; on false it stays open with the draft intact, so the user can try again.
 */
function ConfessionDialog({ close, send }: { close: () => void; send: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  return (
    <div className="confession-dialog" role="dialog" aria-label="表白" onClick={hideKeyboardOutside}>
      <div className="confession-card" style={{ backgroundImage: "url(static/images/biaobai.png)" }}>
        <textarea className="confession-input" rows={8} placeholder="这一刻的想法..." value={text} onChange={(e) => setText(e.target.value)} />
        <div className="confession-note">表白需消耗99霁川币，表白失败或三天未接受自动返回钱包</div>
        <div className="confession-line">赶快向心爱的ta表白吧</div>
        <button
          type="button"
          className="confession-button"
          aria-label="表白"
          disabled={busy}
          onClick={async () => {
            // Disables the button while the request runs, so a second tap cannot send the
            // confession twice.
            setBusy(true);
            try {
              // The draft goes over exactly as typed, without trimming, and judging it is up to
              // the callback.
              if (await send(text)) close();
            } finally {
              // In `finally`, so the button works again after a refusal and also when `send`
              // throws.
              setBusy(false);
            }
          }}
        >
          <img src="static/images/biaobai_btn.png" alt="" draggable={false} />
        </button>
      </div>
      <button type="button" className="confession-close" aria-label="关闭" onClick={close}>
        <img src="static/images/biaobai_delete.png" alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The chat's input bar: text with send, voice, emoji and the "more" panel. Panels are the screen's. */
export function MsgBottomBar(props: MsgBottomBarProps) {
  const { inputPanel, morePanelOpen, moreItems, page } = props;
  const [text, setText] = useState("");
  const [isVoice, setIsVoice] = useState(false);
  const [voiceText, setVoiceText] = useState("按住说话");
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state: the handlers and the timer must see the current press at once, and
  // changing it needs no render. `active` is true from pointer down to its end; `long` turns true
  // when the timer fires.
  const press = useRef<{ downY: number; long: boolean; timer?: ReturnType<typeof setTimeout>; active: boolean }>({ downY: 0, long: false, active: false });
  const focusTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // Pending timers are dropped on unmount. Otherwise a press still held at that moment would
      // report a long press for a bar that is gone.
      focusTimers.current.forEach(clearTimeout);
      if (press.current.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const focusLater = () => {
    focusTimers.current.push(setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS));
  };
  // Works on whatever element has focus. If that is the text input, its blur handler also tells
  // the screen through `focusCallBack(false)`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Shared by the Enter key and both send buttons. Only an empty text is stopped here; one made of
  // spaces goes on to the screen.
  const send = () => {
    if (text === "") return;
    // The field is cleared before the answer is known, so the text is kept here in case it must
    // come back.
    const sent = text;
    setText("");
    // `Promise.resolve` lets a callback that returns nothing pass as well: undefined is not false,
    // so only an explicit refusal restores the text. If "hi" is refused after "yo" was typed, the
    // field reads "hiyo".
    void Promise.resolve(props.sendCallBack(sent)).then((ok) => {
      // A refused text comes back, before anything typed since.
      if (ok === false) setText((typed) => sent + typed);
    });
  };

  const voiceButton = () => {
    props.beforeChangeCallBack();
    props.voiceCallBack();
    const next = !isVoice;
    setIsVoice(next);
    // Only the way back to text asks for focus, since voice mode has no input to focus.
    if (!next) focusLater();
  };
  const emojiButton = () => {
    props.beforeChangeCallBack();
    // Leaves voice mode in both directions, so the text that the emoji are added to is in view.
    setIsVoice(false);
    // From 2 it goes to 1 and the input gets focus again. From any other value it goes to 2 and
    // focus is dropped, so that the keyboard does not compete with the panel.
    const next = inputPanel === 2 ? 1 : 2;
    props.emojiCallBack(next);
    if (next === 1) focusLater();
    else blur();
  };
  const plusButton = () => {
    props.beforeChangeCallBack();
    props.moreCallBack();
    setIsVoice(false);
    blur();
  };

  // Hold-to-talk: 1 down, 2 long press, 4/5 above or not above the cancel line, 3 release, 0 early end.
  const down = (e: ReactPointerEvent<HTMLButtonElement>) => {
    // With the pointer captured, moves and the release still reach this button after the finger
    // has slid off it, which sliding up to cancel requires. The optional call covers environments
    // without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const state = press.current;
    state.downY = e.clientY;
    state.long = false;
    state.active = true;
    setVoiceText("正在说话");
    props.recordCallBack(RecordCode.down);
    // Fires only if the press lasts 500 ms. An earlier end clears it, so such a press never
    // reports `longPress`.
    state.timer = setTimeout(() => {
      state.long = true;
      props.recordCallBack(RecordCode.longPress);
    }, LONG_PRESS_MS);
  };
  const move = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const state = press.current;
    // Slides count only after the long press has been reported; the `active` test ignores a
    // pointer that merely passes over the button.
    if (!state.active || !state.long) return;
    // Screen coordinates grow downwards, so sliding up makes the difference positive. Pressed at
    // 600, a finger at 540 gives 60 and reports `slidUp`; at 550 it gives exactly 50, which is
    // still `slidBack`. The code is sent again on each move.
    props.recordCallBack(state.downY - e.clientY > CANCEL_SLIDE ? RecordCode.slidUp : RecordCode.slidBack);
  };
  const end = () => {
    const state = press.current;
    // Pointer up and pointer cancel both end here, and this guard keeps one press from reporting
    // its end twice.
    if (!state.active) return;
    state.active = false;
    if (state.timer) clearTimeout(state.timer);
    setVoiceText("按住说话");
    // `released` does not say on which side of the cancel line the finger was; the receiver has to
    // go by the last slide code it got.
    props.recordCallBack(state.long ? RecordCode.released : RecordCode.cancelledEarly);
  };

  const pick = async (source: "album" | "camera") => {
    // The check takes 0 for the camera and 1 for the album. When it is refused the picker is never
    // opened.
    if (!(await Toast.showCamaraOrPhoto(page, source === "camera" ? 0 : 1))) return;
    const media = await chatMediaPicker.current().pick(source);
    // Nothing picked means no callback, so the screen always receives at least one medium.
    if (media.length === 0) return;
    if (source === "album") props.albumCallBack(media);
    else props.cameraCallBack(media);
  };

  // A tap on the mask does not close this sheet, so a half-written confession is not lost by
  // touching beside the card. The close button or a successful send ends it.
  const openConfession = () => {
    props.resizeCallBack(false);
    prompt.sheet((close) => <ConfessionDialog close={close} send={props.loveCallBack} />, {
      kind: "full",
      closeOnMaskClick: false,
      maskColor: "rgba(0, 0, 0, 0.55)",
      page,
      // Runs however the sheet was closed, and so undoes the `resizeCallBack(false)` from above.
      onClose: () => props.resizeCallBack(true),
    });
  };

  const openGiftSheet = () => {
    const send = props.giftCallBack;
    // A clear barrier: the chat stays in sight, and a tap on it (or on the sheet beside the gifts) closes.
    prompt.sheet((close) => <GiftViewComponent giftCallBack={(index) => send?.(index)} close={close} />, { page, maskColor: "transparent", bodyStyle: { background: "transparent" } });
  };

  // Positions 0 and 1 mean album and camera for both login types. After that the meaning depends
  // on the login type, so a change in the order of `moreItems` has to be matched here.
  const tapItem = (index: number, item: MoreItem) => {
    if (index === 0) return void pick("album");
    if (index === 1) return void pick("camera");
    if (UserManager.instance.loginType !== "0") {
      if (index === 2) props.membersCallBack();
      else if (index === 3) props.serviceCallBack();
      // Stops here even when no entry matched; otherwise a matchmaker's index 2 would go on to
      // open the confession.
      return;
    }
    if (index === 2) return openConfession();
    // From here the name decides instead of the position. These items may change places, but a
    // renamed one would no longer react to a tap.
    if (item.name === GIFT.name) return openGiftSheet();
    if (item.name === "帮我约她/他") props.matchmakerCallBack();
  };

  return (
    <div className="msg-bottom-bar">
      <div className="msg-input-row">
        <button type="button" className="msg-icon" aria-label={isVoice ? "键盘" : "语音"} onClick={voiceButton}>
          <img src={isVoice ? "static/images/jianpan.png" : "static/images/yuyin.png"} alt="" draggable={false} />
        </button>
        <div className="msg-middle">
          {isVoice ? (
            <button
              type="button"
              className={"msg-hold" + (voiceText === "正在说话" ? " pressed" : "")}
              onPointerDown={down}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={end}
              onContextMenu={(e) => e.preventDefault()}
            >
              {voiceText}
            </button>
          ) : (
            <input
              ref={input}
              className="msg-text"
              type="text"
              enterKeyHint="send"
              placeholder="想跟TA说点什么..."
              value={text}
              onChange={(e) => setText(e.target.value)}
              onFocus={() => props.focusCallBack(true)}
              onBlur={() => props.focusCallBack(false)}
              onKeyDown={(e) => {
                // While an input method is composing, Enter confirms the candidate word. Sending
                // then would cut off the text in the middle of a Chinese word.
                if (e.key === "Enter" && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  send();
                }
              }}
            />
          )}
        </div>
        <button type="button" className="msg-icon" aria-label={inputPanel === 2 ? "键盘" : "表情"} onClick={emojiButton}>
          <img src={inputPanel === 2 ? "static/images/jianpan.png" : "static/images/biaoqing.png"} alt="" draggable={false} />
        </button>
        <button type="button" className="msg-icon" aria-label="更多" onClick={plusButton}>
          <img src="static/images/tianjia.png" alt="" draggable={false} />
        </button>
        {!isVoice && text !== "" && (
          <button type="button" className="msg-send" onClick={send}>
            发送
          </button>
        )}
      </div>
      <div className={"msg-panel" + (inputPanel === 2 ? " open" : "")} aria-hidden={inputPanel !== 2}>
        <div className="emoji-grid">
          {EmojiData.emojiList.map((emoji, i) => (
            <button key={emoji} type="button" className="emoji-cell" aria-label={emoji} onClick={() => setText((t) => t + emoji)}>
              <img src={EmojiData.emojiImagePaths[i]} alt="" draggable={false} />
            </button>
          ))}
        </div>
        <div className="emoji-keys">
          <button type="button" className="emoji-delete" aria-label="删除" onClick={() => setText((t) => (t === "" ? t : withoutLastCodePoint(t)))}>
            ⌫
          </button>
          <button type="button" className="emoji-send" onClick={send}>
            发送
          </button>
        </div>
      </div>
      <div className={"msg-panel" + (morePanelOpen ? " open" : "")} aria-hidden={!morePanelOpen} data-testid="more-panel">
        <div className="more-grid">
          {moreItems.map((item, i) => (
            <button key={item.name} type="button" className="more-cell" onClick={() => tapItem(i, item)}>
              <img src={item.url} alt="" draggable={false} />
              <span>{item.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
