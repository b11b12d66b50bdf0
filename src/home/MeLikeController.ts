import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { DioHttp, isOk } from "../utils/DioHttp";
import { InfoTool } from "../utils/InfoTool";
import { PagedList } from "../utils/PagedList";
import { UrlManager } from "../utils/UrlManager";
import { readList } from "../model/json";
import { BaseInfoModel } from "../model/BaseInfoModel";
import { modifyLike } from "./HomeController";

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
  /** Ids whose unlike is on its way: the heart ignores a second tap. */
  pending: ReadonlySet<string> = new Set();

  constructor() {
    super();
    makeObservable(this, { pending: observableRef });
  }

  onInit(): void {
    void this.list.refresh();
  }

  async fetchPage(startIndex: number, size: number): Promise<BaseInfoModel[] | undefined> {
    const reply = await DioHttp.instance.post(UrlManager.meLike, { size, startIndex });
    if (!isOk(reply)) return undefined;
    return readList(reply.data.data, "userBaseInfoList", BaseInfoModel.fromJson);
  }

  /** Takes the like back: "已取消" and the tile goes, or the failure is told and the tile stays. */
  async unlike(id: string): Promise<boolean> {
    if (this.pending.has(id)) return false;
    runInAction(() => (this.pending = new Set([...this.pending, id])));
    const done = await modifyLike(id);
    runInAction(() => (this.pending = new Set([...this.pending].filter((p) => p !== id))));
    if (!done) {
      prompt.toast("取消喜欢失败，请重试！");
      return false;
    }
    prompt.toast("已取消");
    this.list.remove((m) => m.id === id);
    return true;
  }
}
