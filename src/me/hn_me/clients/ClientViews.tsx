import { UserAvatarComponent } from "../../../components/UserAvatarComponent";
import { InfoTool } from "../../../utils/InfoTool";
import type { BaseProfileModel } from "../../../model/BaseProfileModel";
import "./clients.css";
import { sexMark } from "../../../utils/sexMark";

/** "28岁 170cm 本科": a space before the height only when there is one. */
export function profileLine(user: BaseProfileModel, today?: Date): string {
  const height = InfoTool.heightAgeToHeight(user.height);
  return InfoTool.birthdayToAge(user.birthday, today) + (user.height !== "" ? " " : "") + height + " " + InfoTool.educationToString(user.education);
}

/** Age and education written together ("28岁本科"), as a pair's row shows them. */
export function pairLine(user: BaseProfileModel, today?: Date): string {
  return InfoTool.birthdayToAge(user.birthday, today) + InfoTool.educationToString(user.education);
}


/** The member's age, education and residence, spread over one row. */
export function MemberFactsRow({ user }: { user: BaseProfileModel }) {
  return (
    <div className="hn-facts">
      <span>年龄：{InfoTool.birthdayToAge(user.birthday)}</span>
      <span>学历：{InfoTool.educationToString(user.education)}</span>
      <span>现居地：{InfoTool.provinceToProvince(user.workAddress)}</span>
    </div>
  );
}

/** A rounded or round picture (the logo without one) with the sex icon in its lower right corner. */
export function SexAvatar({ user, size, radius = 0, iconWidth = 16 }: { user: BaseProfileModel; size: number; radius?: number; iconWidth?: number }) {
  return (
    <span className="hn-sex-avatar" style={{ width: size, height: size }}>
      <UserAvatarComponent width={size} height={size} radius={radius} url={user.headUrl} />
      <img className="hn-sex-icon" src={sexMark(user.sex)} alt="" draggable={false} style={{ width: iconWidth }} />
    </span>
  );
}

/** The member at the head of an order received: picture, name, introduction, facts. */
export function OrderMember({ user, clampText }: { user: BaseProfileModel; clampText: boolean }) {
  return (
    <div className="order-hn hn-order-member">
      <SexAvatar user={user} size={72} radius={8} />
      <div className="order-hn-text">
        <div className="order-hn-name">
          <b>{user.nickName}</b>
        </div>
        <div className={clampText ? "order-hn-intro is-clamped" : "order-hn-intro hn-order-intro"}>{user.innerDescription}</div>
        <MemberFactsRow user={user} />
      </div>
    </div>
  );
}
