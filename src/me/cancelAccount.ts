import { prompt } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";

export const CANCEL_REASONS = ["我脱单了", "暂时不想被看到", "感觉在岚屿知音脱单比较难", "其他原因"];

export function cancelWarning(matchmaker: boolean): string {
  return matchmaker
    ? "账户注销后，你将永久失去该账户的所有内容，包括但不限于：个人资料、聊天记录、会员权益、红娘服务、红娘币也将清空且无法恢复。"
    : "账户注销后，你将永久失去该账户的所有内容，包括但不限于：个人资料、配对、聊天记录、会员权益、红娘服务、霁川币也将清空且无法恢复。";
}

let running = false;

/**
 * Deletes the account with the reason: once the back end accepts, the IM identity is marked
 * deleted and the session ends on the welcome page. A second call while one runs does nothing.
 */
export async function deleteAccount(reason: string): Promise<boolean | undefined> {
  if (running) return undefined;
  running = true;
  try {
    const reply = await prompt.withProgress("正在注销", () => DioHttp.instance.post(UrlManager.userLogout, { reason }));
    if (!isOk(reply)) {
      prompt.toast("注销失败，请稍后重试");
      return false;
    }
    const user = UserManager.instance;
    // The account is gone on the back end: the session ends even when IM refused the mark.
    if (!(await user.deleteAccount())) console.debug("account deleted, IM attributes not marked");
    await user.signOutIM();
    return true;
  } finally {
    running = false;
  }
}
