import { observe } from "mobx";
import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { InfoTool } from "../utils/InfoTool";
import { PagedList } from "../utils/PagedList";
import { UrlManager } from "../utils/UrlManager";
import { readList } from "../model/json";
import { BaseInfoModel } from "../model/BaseInfoModel";
import { MemberActions } from "../session/MemberActions";

export const ME_LIKE_PAGE_SIZE = 10;

/** A tile's first line: a closed account reads "已注销". */
export function likeName(member: BaseInfoModel): string {
  return member.deleted === "1" ? "已注销" : member.nickName;
}

/** A tile's second line: "28岁", "28岁·教师"; an unreadable birthday leaves the age out. */
export function likeAgeLine(member: BaseInfoModel, today: Date = new Date()): string {
  const career = InfoTool.present(member.career) ? member.career : "";
  return [InfoTool.birthdayToAge(member.birthday, today), career].filter(Boolean).join("·");
}

/** "我喜欢": the members the signed-in member likes, ten a page, and taking a like back. */
export class MeLikeController extends Controller {
  readonly list = new PagedList<BaseInfoModel>({ size: ME_LIKE_PAGE_SIZE, load: (startIndex, size) => this.fetchPage(startIndex, size) });
  private stopWatching: (() => void) | undefined;

  private get actions(): MemberActions {
    return MemberActions.current;
  }

  onInit(): void {
    // A like taken back on any screen (a detail page opened from here) takes the tile away.
    this.stopWatching = observe(this.actions.likes, (change) => {
      if (change.type !== "delete" && change.newValue === false) this.list.remove((m) => m.id === change.name);
    });
    void this.list.refresh();
  }

  onClose(): void {
    this.stopWatching?.();
  }

  async fetchPage(startIndex: number, size: number): Promise<BaseInfoModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.meLike, { size, startIndex });
    if (!isOk(reply)) return undefined;
    const rows = readList(reply.data.data, "userBaseInfoList", BaseInfoModel.fromJson);
    for (const m of rows) this.actions.noteLike(m.id, true);
    return rows;
  }

  /** Takes the like back: "已取消" and the tile goes, or the failure is told and the tile stays. */
  async unlike(id: string): Promise<boolean | undefined> {
    const done = await this.actions.toggleLike(id);
    if (done === false) prompt.toast("取消喜欢失败，请重试！");
    if (done) {
      prompt.toast("已取消");
      this.list.remove((m) => m.id === id);
    }
    return done;
  }
}
