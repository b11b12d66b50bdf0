import { createElement } from "react";
import { Nav } from "../platform/nav";
import { isOk, type Reply } from "../utils/DioHttp";
import { prompt } from "../platform/prompt";
import { RealNameManualCheck } from "../components/form/realNameCheck";
import { HNRealNameStatusPage } from "./HNRealNameStatusPage";

export { HAND_HELD_SAMPLE, ID_PHOTO_SAMPLE, type ManualPhoto } from "../components/form/realNameCheck";
export const MANUAL_NAME_MAX = 10;

/** The matchmaker's manual real-name channel; an accepted submission waits for the review. */
export class HNRealNameManualReviewController extends RealNameManualCheck {
  protected submitted(): void {
    void Nav.push(createElement(HNRealNameStatusPage, { fromMe: false }));
  }

  protected failed(reply: Reply | undefined): void {
    // An OK code can still arrive here, when the reply's data is not true.
    prompt.toast(isOk(reply) ? "上传失败，请重试" : "上传失败");
  }
}
