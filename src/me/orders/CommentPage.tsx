/*
 * Renders the evaluation form and passes its input to a CommentController. Taps and drags on the
 * stars go to setScore and typing goes to setText, and as observers the components redraw from the
 * controller's values. The button runs addComment; a stored evaluation closes the page through
 * CommentSaved with true, the result openComment waits for.
 */
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { CommentController } from "./CommentController";
import { CommentSaved } from "./commentResult";
import "../../components/ListPages.css";
import "./orders.css";

const STAR_SIZE = 38;
const STAR = "M10 1.5l2.6 5.5 6 .7-4.4 4.1 1.2 5.9L10 14.8l-5.4 2.9 1.2-5.9L1.4 7.7l6-.7z";

/** Five stars to tap or drag over; whole stars only. */
const StarInput = observer(function StarInput({ controller }: { controller: CommentController }) {
  const row = useRef<HTMLDivElement>(null);
  const fromX = (clientX: number) => {
    const left = row.current?.getBoundingClientRect().left ?? 0;
    // Distance from the row's left edge, counted in star widths: a finger 100 px in gives 100 / 38
    // ≈ 2.63, which setScore rounds to 3. setScore also keeps the score within 0 to 5, so a drag
    // past either end stops at that limit.
    controller.setScore((clientX - left) / STAR_SIZE);
  };
  return (
    <div
      ref={row}
      className="comment-stars"
      role="radiogroup"
      aria-label="打分"
      data-score={controller.score}
      onTouchMove={(e) => fromX(e.touches[0].clientX)}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <svg key={n} role="radio" aria-checked={controller.score >= n} aria-label={`${n}星`} width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 20 20" onClick={() => controller.setScore(n)}>
          <path d={STAR} fill={controller.score >= n ? "#F1CE1E" : "#D4D4D4"} />
        </svg>
      ))}
    </div>
  );
});

/** "评价": stars and a few words for one order. */
export const CommentPage = observer(function CommentPage({ hnCustId, hnServiceOrderId }: { hnCustId: string; hnServiceOrderId: string }) {
  const controller = useController(CommentController, () => new CommentController(hnCustId, hnServiceOrderId));
  const submit = async () => {
    // addComment resolves to false on missing input, a refusal or no reply, and the page then
    // stays open with what was entered.
    if (await controller.addComment()) CommentSaved.popIfTop(controller.entryId, true);
  };
  return (
    <div className="page me-grey-page">
      <NavBar onBack={() => Nav.pop()}>评价</NavBar>
      <div className="comment-body" onClick={hideKeyboardOutside}>
        <div className="comment-card">
          <b>红娘服务</b>
          <StarInput controller={controller} />
        </div>
        <div className="comment-card">
          <TextArea value={controller.text} onChange={(v) => controller.setText(v)} placeholder="描述您对此服务的感受" autoSize={{ minRows: 1, maxRows: 5 }} />
        </div>
        <button type="button" className="me-pink-button" onClick={() => void submit()}>
          提交评价
        </button>
      </div>
    </div>
  );
});
