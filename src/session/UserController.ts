/*
 * Keeps an observable copy of the signed-in member's record and derives display tags from it, next
 * to the gifts, interest labels and partner requirements it loads. UserManager owns the record:
 * the ready hook adopts it, and later changes are made there and then published here as a new
 * outer object. The tags are not computed on reading, so a builder has to run again after the
 * record changes. Loads report failure through an empty list, an unchanged field or a false result
 * instead of throwing for a refused reply.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { UserModel } from "../model/UserModel";
import { GiftModel } from "../model/GiftModel";
import { LabelModel, type PersonalityLabelListModel } from "../model/LabelModel";
import { MatchmakeingRequirementsModel } from "../model/MatchmakeingRequirementsModel";
import { isJsonObject, listOf, readInt } from "../model/json";
import { DioHttp, isOk, msgOf } from "../utils/DioHttp";
import { UrlManager } from "../utils/UrlManager";
import { UserManager } from "../utils/UserManager";
import { Store, StoreKeys } from "../utils/Store";
import { InfoTool } from "../utils/InfoTool";

/** A profile tag: "type" picks the icon (0 age, 2 height, 3 marriage, 4 career, 6 constellation, 7 zodiac, 8 hometown, 9 residence, 10 education, 12 money). */
export interface TagEntry {
  type: number;
  /**
   * The text as shown, with unit or prefix; blank for the age tag when no age can be told.
   */
  name: string;
}

export const TagType = {
  age: 0,
  height: 2,
  marriage: 3,
  career: 4,
  constellation: 6,
  zodiac: 7,
  hometown: 8,
  residence: 9,
  education: 10,
  money: 12,
} as const;

/**
 * Limits `shortTags` only; `tags` keeps everything.
 */
const SHORT_TAGS = 6;


/** The observable copy of the signed-in member, its tags, interest labels, gifts and partner requirements. */
export class UserController extends Controller {
  static override readonly appWide = true;
  /**
   * A blank record until `onInit` puts UserManager's in its place.
   */
  user: UserModel = new UserModel();
  tags: TagEntry[] = [];
  /** At most six summary tags for the profile header. */
  shortTags: TagEntry[] = [];
  /**
   * Partner tags as plain text. `onInit` does not build them: a screen that shows them calls
   * `getTagsWithMateInfo` first.
   */
  mateTags: string[] = [];
  interestTypes: LabelModel[] = [];
  /**
   * Kept equal to the length of `selectedInterestLabels`; both change in the same action.
   */
  selectedInterestCount = 0;
  /** The chosen labels: the same objects as in `interestTypes`. */
  selectedInterestLabels: PersonalityLabelListModel[] = [];
  /**
   * In the order of the reply, which matters: `MemberActions.sendFlower` pays with the first
   * entry.
   */
  gifts: GiftModel[] = [];
  /**
   * Not observable, since it is a hook to call and not something a view draws.
   */
  playStateCallback: ((state: number) => void) | undefined = undefined;
  mateRequirements: MatchmakeingRequirementsModel = new MatchmakeingRequirementsModel();

  constructor() {
    super();
    // Every field is replaced whole, never changed in place: views that read it redraw.
    makeObservable(this, {
      user: observableRef,
      tags: observableRef,
      shortTags: observableRef,
      mateTags: observableRef,
      interestTypes: observableRef,
      selectedInterestCount: observable,
      selectedInterestLabels: observableRef,
      gifts: observableRef,
      mateRequirements: observableRef,
      updateUser: action,
      updateInfo: action,
      getTagsWithUserinfo: action,
      getTagsWithMateInfo: action,
    });
  }

  /**
   * The record has to be set before the tags are built, because the builder reads `this.user`. The
   * three loads are not awaited: each fills its own fields when its reply comes, in whatever
   * order.
   */
  onInit(): void {
    runInAction(() => {
      this.user = UserManager.instance.userModel;
    });
    void this.getGiftsList();
    this.getTagsWithUserinfo();
    void this.getInterestLabels();
    void this.requestMatchmakeingRequirementsData();
  }

  async getGiftsList(): Promise<void> {
    // Emptied before the request, so a failed reload leaves no old gifts on show.
    runInAction(() => {
      this.gifts = [];
    });
    const reply = await DioHttp.instance.get(UrlManager.giftFindAll);
    if (!isOk(reply)) {
      // Only a refusal has a message to show; with no reply at all this method stays silent.
      if (reply) prompt.toast(msgOf(reply));
      return;
    }
    const rows = listOf(reply.data.data, GiftModel.fromJson);
    runInAction(() => {
      this.gifts = [...this.gifts, ...rows];
    });
  }

  /**
   * Rebuilds both lists from the present `user`. `updateUser` and `updateInfo` do not call it, so
   * after a profile change that should show in the tags it has to be called as well.
   */
  getTagsWithUserinfo(): void {
    const info = this.user.userinfo;
    // Pushed without a check, so index 0 is the age tag even for an empty profile.
    const tags: TagEntry[] = [{ type: TagType.age, name: InfoTool.birthdayToAge(info.birthday) }];
    if (info.height) tags.push({ type: TagType.height, name: `${info.height}cm` });
    if (info.marriage) tags.push({ type: TagType.marriage, name: InfoTool.marriageToMarriage(info.marriage) });
    if (info.career) tags.push({ type: TagType.career, name: info.career });
    if (info.constellation) tags.push({ type: TagType.constellation, name: InfoTool.constellationToConstellation(info.constellation) });
    if (info.zodiac) tags.push({ type: TagType.zodiac, name: InfoTool.zodiacToZodiac(info.zodiac) });
    if (info.homeAddress) tags.push({ type: TagType.hometown, name: "家乡" + InfoTool.provinceToProvince(info.homeAddress) });
    if (info.workAddress) tags.push({ type: TagType.residence, name: "现居" + InfoTool.provinceToProvince(info.workAddress) });
    if (info.education) tags.push({ type: TagType.education, name: InfoTool.educationToString(info.education) });

    // The codes are strings, so "0" is truthy and counts as set; only an empty field is skipped.
    const income = info.yearIncome ? "年收入" + InfoTool.yearIncomeToYearIncome(info.yearIncome) : "";
    const house = info.houseProperty ? InfoTool.houseToHouse(info.houseProperty) : "";
    const car = info.cartProperty ? InfoTool.carToCar(info.cartProperty) : "";
    // An empty house or car stays an empty string and is filtered out, dot included. Income "0"
    // alone gives "年收入10w以下", while a car alone gives "·已购车".
    const money = [income, house && "·" + house, car && "·" + car].filter((part) => part !== "");
    if (money.length) tags.push({ type: TagType.money, name: money.join(" ") });

    // The header's summary: the first six facts that are set, income, house and car apart.
    const short = tags.filter((t) => t.type !== TagType.money && t.name !== "");
    // The joined money tag was left out above, so each part comes in here by itself, without the
    // dot, and competes for a place of its own.
    for (const name of [income, house, car]) if (name) short.push({ type: TagType.money, name });

    this.tags = tags;
    this.shortTags = short.slice(0, SHORT_TAGS);
  }

  getTagsWithMateInfo(): void {
    const mate = this.user.custMateSelectionDTO;
    const tags: string[] = [];
    // The text is passed as a function, so a converter never runs on an empty field.
    const add = (field: string, text: () => string) => {
      if (field) tags.push(text());
    };
    // The order of these calls is the order on screen; car before house is intended and covered by
    // a test.
    add(mate.age, () => InfoTool.mateAgeToAge(mate.age));
    add(mate.height, () => InfoTool.heightAgeToHeight(mate.height));
    add(mate.education, () => InfoTool.mateEducationToEducation(mate.education));
    add(mate.marriage, () => InfoTool.mateMarriageToMarriage(mate.marriage));
    add(mate.homeAddress, () => "家乡" + InfoTool.provinceToProvince(mate.homeAddress));
    add(mate.workAddress, () => "现居" + InfoTool.provinceToProvince(mate.workAddress));
    add(mate.cartProperty, () => InfoTool.mateCarToCar(mate.cartProperty));
    add(mate.houseProperty, () => InfoTool.mateHouseToHouse(mate.houseProperty));
    add(mate.industry, () => mate.industry);
    add(mate.yearIncome, () => "年收入" + InfoTool.mateYearIncomeToYearIncome(mate.yearIncome));
    add(mate.children, () => InfoTool.mateChildsToChilds(mate.children));
    add(mate.smoke, () => InfoTool.mateSmokeToSmoke(mate.smoke));
    add(mate.drink, () => InfoTool.mateDrinkToDrink(mate.drink));
    this.mateTags = tags;
  }

  async getInterestLabels(): Promise<boolean> {
    // Clears the list, the choice and the count together, so observers never see a count that
    // belongs to other labels.
    runInAction(() => {
      this.interestTypes = [];
      this.selectedInterestLabels = [];
      this.selectedInterestCount = 0;
    });
    const reply = await DioHttp.instance.post(UrlManager.personalTypeList, {});
    // A reply without a list is a failed load, not a catalogue without groups.
    if (!isOk(reply) || !Array.isArray(reply.data.data)) return false;
    const types = listOf(reply.data.data, LabelModel.fromJson);
    runInAction(() => {
      this.interestTypes = [...this.interestTypes, ...types];
      // `filter` keeps the label objects themselves, which is what makes a chosen label identical
      // to its catalogue entry.
      const chosen = types.flatMap((type) => type.personalityLabelList.filter((label) => label.option === 1));
      this.selectedInterestCount += chosen.length;
      this.selectedInterestLabels = [...this.selectedInterestLabels, ...chosen];
    });
    return true;
  }

  async requestMatchmakeingRequirementsData(): Promise<void> {
    // Takes the id from UserManager and not from `this.user`, which need not be the same record.
    // After a failure the earlier requirements stay.
    const reply = await DioHttp.instance.post(UrlManager.mateInfo, { id: UserManager.instance.userModel.userinfo.id });
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return;
    const requirements = MatchmakeingRequirementsModel.fromJson(reply.data.data);
    runInAction(() => {
      this.mateRequirements = requirements;
    });
  }

  /** Pays a gift from the coin balance; the new balance goes into the signed-in record. */
  async sendGift(beingCustId: string, giftId: string): Promise<boolean> {
    const reply = await DioHttp.instance.post(UrlManager.giftPay, { beingCustId, giftId });
    if (!isOk(reply)) {
      if (reply) prompt.toast(msgOf(reply));
      return false;
    }
    // A reply without the new balance keeps the old one rather than showing 0 coins.
    const info = UserManager.instance.userModel.userinfo;
    // Changes the owner's record in place, which observers of `user` do not notice by themselves;
    // the publish on the next line is what makes views redraw. With a balance of 20 and a reply
    // without `num`, it stays 20.
    info.hnCoinNum = readInt(reply.data.data, "num", info.hnCoinNum);
    this.updateUser();
    return true;
  }

  /** Publishes `UserManager`'s record (its parts, not copies) as a new `user`. */
  updateUser(): void {
    // The field is compared by reference, so a copy is needed: assigning the same object again
    // would notify nobody.
    this.user = UserManager.instance.userModel.copy();
  }

  /**
   * Does the same as `updateUser`.
   */
  updateInfo(): void {
    this.user = UserManager.instance.userModel.copy();
  }

  /** Fetches the record for this controller only: `UserManager` and the IM attributes stay as they are. */
  async updateUserinfo1(): Promise<boolean> {
    const reply = await DioHttp.instance.get(UrlManager.userAll);
    if (!isOk(reply) || !isJsonObject(reply.data.data)) return false;
    const data = reply.data.data;
    const model = UserModel.fromJson(data);
    // Stores the raw reply, so that it can be parsed again later. This comes before the publish:
    // if the write rejects, `user` and the tags stay as they were.
    await (await Store.getInstance()).setString(StoreKeys.userinfo, JSON.stringify(data));
    runInAction(() => {
      // The new record goes first, since the tags are built from it; the shared action lets
      // observers see both changes at once.
      this.user = model;
      this.getTagsWithUserinfo();
    });
    return true;
  }

  /** Uploads the first frame and the video, then names them as the member's video: its "data", false or nothing. */
  async postOwnerVideo(firstFramePath: string, videoPath: string): Promise<unknown> {
    const http = DioHttp.instance;
    const reply = await prompt.withProgress("正在上传...", async () => {
      // The uploads run one after the other, and the second runs even if the first failed; the
      // results are judged together afterwards.
      const frame = await http.storagePutFile(firstFramePath);
      const video = await http.storagePutFile(videoPath);
      if (frame === false || video === false) return "failed" as const;
      return http.post(UrlManager.uploadFigureVideo, { firstFrameUrl: frame, url: video });
    });
    // The marker string separates a failed file upload from a request that got no reply, which the
    // next check handles.
    if (reply === "failed") {
      prompt.toast("上传失败，请重试~");
      return undefined;
    }
    // No reply gives false without a toast, whereas a refusal below also shows its message.
    if (!reply) return false;
    if (!isOk(reply)) {
      prompt.toast(msgOf(reply));
      return false;
    }
    // A result: the caller may close its page on this answer.
    prompt.toast("上传成功", { outlivesPage: true });
    return reply.data.data;
  }

  /**
   * Does nothing until a callback has been registered.
   */
  changePlayState(state: number): void {
    this.playStateCallback?.(state);
  }

  playStateObserve(callback: (state: number) => void): void {
    // Replaces the earlier callback, so only the latest one to register hears of state changes.
    this.playStateCallback = callback;
  }
}
