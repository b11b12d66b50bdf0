import { PageResult } from "../../platform/nav";

/** The evaluation page closes with true once it saved. */
export const CommentSaved = new PageResult<boolean>();
