import type { FilesProgress } from "../platform/upload/filesProgress";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk, msgOf, type Reply } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";

/**
 * One complaint, always multipart with a "files" part per photo: about an account ("type" 1), or
 * about one of its posts ("type" 2, the post's id as "relationId").
 */
export function postComplain(beingCustId: string, message: string, paths: string[], relationId?: string, onProgress?: FilesProgress): Promise<Reply | undefined> {
  const fields = relationId === undefined ? { beingCustId, type: 1, message } : { beingCustId, type: 2, relationId, message };
  return DioHttp.instance.uploadFilesWithMap(UrlManager.addComplain, paths, fields, onProgress);
}

/** Feedback on the app ("type" 3): the text and a "files" part per picture, about no account. */
export function postFeedback(message: string, paths: string[], onProgress?: FilesProgress): Promise<Reply | undefined> {
  return DioHttp.instance.uploadFilesWithMap(UrlManager.addComplain, paths, { type: 3, message }, onProgress);
}

/**
 * Sends one reason under the progress, about the account or (with `relationId`) one of its posts;
 * true when taken (the caller shows the outcome).
 */
export async function postReason(id: string, reason: string, relationId?: string): Promise<boolean> {
  const reply = await prompt.withProgress("正在提交...", () => postComplain(id, reason, [], relationId));
  if (isOk(reply)) return true;
  if (reply) prompt.toast(msgOf(reply));
  return false;
}
