import { prompt } from "../../platform/prompt";
import { FormController } from "../../components/form/FormController";
import { FormDraft, firstFault, need } from "../../components/form/FormDraft";
import { DioHttp, isOk, msgOf } from "../../utils/DioHttp";
import { UrlManager } from "../../utils/UrlManager";
import { trackCommentSave } from "./commentResult";

/** The evaluation's score is whole stars from 0 to 5. */
export function clampScore(n: number): number {
  return Math.min(5, Math.max(0, Math.round(n)));
}

/** Stars and words as the member gives them. */
export class CommentForm {
  score = 0;
  text = "";
}

/** The tests in the order they are asked; spaces count as words. */
const COMMENT_CHECKS = [need<CommentForm>((f) => f.score !== 0, "请打分!"), need<CommentForm>((f) => f.text !== "", "请描述您对次服务的感受!")];

/** "评价": stars and words for one order; true once saved. */
export class CommentController extends FormController {
  readonly draft = new FormDraft(new CommentForm());

  constructor(
    readonly hnCustId: string,
    readonly hnServiceOrderId: string,
  ) {
    super();
  }

  get score(): number {
    return this.draft.value.score;
  }

  get text(): string {
    return this.draft.value.text;
  }

  setScore(n: number): void {
    this.draft.set("score", clampScore(n));
  }

  setText(text: string): void {
    this.draft.set("text", text);
  }

  // The save shows no progress; a second tap while one is out does nothing.
  private readonly save = this.submitGuard({
    check: () => firstFault(this.draft.value, COMMENT_CHECKS),
    send: () => {
      const reply = DioHttp.instance.post(UrlManager.commentSave, {
        comment: this.text,
        hnCustId: this.hnCustId,
        hnServiceOrderId: this.hnServiceOrderId,
        score: this.score.toFixed(1),
      });
      // The order's page learns of a stored evaluation even when this page was left meanwhile.
      trackCommentSave(this.hnServiceOrderId, reply.then(isOk));
      return reply;
    },
  });

  /** Checks and saves; true once saved. */
  async addComment(): Promise<boolean> {
    const reply = await this.save();
    if (!isOk(reply)) {
      // No reply at all says nothing; a refusal says why.
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    prompt.toast("评论成功", { outlivesPage: true, success: true });
    return true;
  }
}
