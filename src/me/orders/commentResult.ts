import { PageResult } from "../../platform/nav";

/** The evaluation page closes with true once it saved. */
export const CommentSaved = new PageResult<boolean>();

const savesOut = new Map<string, Promise<boolean>>();

/** An order's evaluation on its way: whether it was stored, known also after its page was left. */
export function trackCommentSave(orderId: string, stored: Promise<boolean>): void {
  savesOut.set(orderId, stored);
  void stored.finally(() => {
    if (savesOut.get(orderId) === stored) savesOut.delete(orderId);
  });
}

/** Whether the order's evaluation still out gets stored; undefined when none is out. */
export function commentSaveOut(orderId: string): Promise<boolean> | undefined {
  return savesOut.get(orderId);
}
