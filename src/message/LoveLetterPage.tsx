/*
 * Draws a confession as a dialog and offers the answer buttons only to an addressee who has not
 * answered yet. It keeps no state: status and isMine decide between the buttons and the closing
 * sentence, and each choice goes back to the caller through the callbacks. The logo stands in for
 * a picture that is missing or fails to load.
 */
import { mediaUrl } from "../platform/media";
import "./LoveLetterPage.css";

export interface LoveLetterPageProps {
  /** The addressee's picture and name. */
  headUrl: string;
  /**
   * Shown beside the picture, so it belongs to the addressee even when the reader is the
   * addressee.
   */
  nickName: string;
  content: string;
  /** "0" or "3" unanswered, "1" accepted, "2" rejected. */
  status: string;
  /** The signed-in user wrote the letter. */
  isMine: boolean;
  /** Closes the dialog. */
  close: () => void;
  /** "接受": the caller closes the dialog. */
  agreeCallBack: () => void;
  /** "拒绝": runs after the dialog has closed. */
  rejectCallBack: () => void;
}

/**
 * Keyed by status; the first sentence is for the writer, the second for the addressee.
 */
const ANSWERS: Record<string, [mine: string, theirs: string]> = {
  "1": ["TA接受了你的表白", "你接受了TA的表白"],
  "2": ["TA拒绝了你的表白", "你拒绝了TA的表白"],
};

/** A confession as a letter, with the addressee on top; the addressee answers an open one here. */
export function LoveLetterPage({ headUrl, nickName, content, status, isMine, close, agreeCallBack, rejectCallBack }: LoveLetterPageProps) {
  const open = status === "0" || status === "3";
  const canAnswer = !isMine && open;
  // Open letters have no entry, so the optional access gives undefined and no sentence is drawn.
  // Status "2" with isMine false picks index 1, "你拒绝了TA的表白".
  const answer = ANSWERS[status]?.[isMine ? 0 : 1];
  return (
    <div className="love-letter" role="dialog" aria-label="表白信">
      <div className="love-letter-stack">
        <div className="love-letter-card">
          <div className="love-letter-head">
            <img className="love-letter-avatar" src={headUrl ? mediaUrl(headUrl) : "static/images/logo.png"} alt="" draggable={false} onError={(e) => (e.currentTarget.src = "static/images/logo.png")} />
            <span className="love-letter-name">{nickName}</span>
          </div>
          <img className="love-letter-title" src="static/images/lovetext.png" alt="" draggable={false} />
          <div className="love-letter-body">
            <div className="love-letter-envelope">
              <div className="love-letter-content">{content}</div>
            </div>
            <img className="love-letter-heart" src="static/images/love_letter_xin.png" alt="" draggable={false} />
            {canAnswer && (
              <button type="button" className="love-letter-accept" onClick={agreeCallBack}>
                接受
              </button>
            )}
          </div>
          {canAnswer && (
            <button
              type="button"
              className="love-letter-reject"
              onClick={() => {
                // Rejecting closes the dialog here, before the callback, so anything the callback
                // opens is not shut by this close. Accepting leaves the closing to its callback.
                close();
                rejectCallBack();
              }}
            >
              拒绝
            </button>
          )}
          {answer && <p className="love-letter-answer">{answer}</p>}
        </div>
        <button type="button" className="love-letter-close" aria-label="关闭" onClick={close}>
          <img src="static/images/biaobai_delete.png" alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
