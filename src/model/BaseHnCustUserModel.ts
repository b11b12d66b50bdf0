import { readCount, readInt, readText } from "./json";

/** A matchmaker's user record: the signed-in matchmaker's own, and each matchmaker of a member. */
export class BaseHnCustUserModel {
  /** User id: "custId" when sent, else "id". */
  id = "";
  headUrl = "";
  nickName = "";
  /** IM user name, also the id of the conversation with this matchmaker. */
  imCustNo = "";
  level = 0;
  memberCount = 0;
  status = "";
  followCount = 0;
  /** "1" male. */
  sex = "";
  /** 1 marks the matchmaker the member has chosen among several. */
  selected = 0;
  innerDescription = "";

  static fromJson(json: unknown): BaseHnCustUserModel {
    const m = new BaseHnCustUserModel();
    m.id = readText(json, "custId", readText(json, "id"));
    m.headUrl = readText(json, "headUrl");
    m.nickName = readText(json, "nickName");
    m.imCustNo = readText(json, "imCustNo");
    m.level = readInt(json, "level");
    m.memberCount = readCount(json, "memberCount");
    m.status = readText(json, "status");
    m.followCount = readCount(json, "followCount");
    m.sex = readText(json, "sex");
    m.selected = readInt(json, "selected");
    m.innerDescription = readText(json, "innerDescription");
    return m;
  }
}

/** The only matchmaker, or of several the last one marked as chosen; none when none is marked. */
export function chosenMatchmaker(list: readonly BaseHnCustUserModel[]): BaseHnCustUserModel | undefined {
  if (list.length === 1) return list[0];
  return list.findLast((hn) => hn.selected === 1);
}
