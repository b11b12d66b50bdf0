/*
 * Turns the loose values of a custom chat message into a member card, a flower picture with its
 * line, or a service card with a button. Optional fields go through one check that accepts only
 * non-empty text other than "null", so a missing career, introduction or picture gets a fallback
 * instead of being printed.
 */
import { UserAvatarComponent } from "../components/UserAvatarComponent";
import { InfoTool } from "../utils/InfoTool";

// The cards drawn inside custom bubbles: member, flower and service. They keep no state.

const present = (value: unknown): value is string => typeof value === "string" && value !== "" && value !== "null";

/**
 * Takes the message's untyped map, so a birthday that is not text is read as an empty one. With
 * the career "程序员" the facts line is the age, a space and "·程序员"; without a career the age and the
 * space remain.
 */
export function UserDetailCell({ map }: { map: Record<string, unknown> }) {
  // The age every other screen shows for the member: full years, not calendar years.
  const facts = InfoTool.birthdayToAge(present(map.birthday) ? map.birthday : "") + " " + (present(map.career) ? "·" + map.career : "");
  return (
    <div className="user-detail-cell">
      <div className="user-detail-top">
        <div className="user-detail-text">
          <div className="user-detail-line">
            <span className="user-detail-name">{String(map.nickName ?? "")}</span>
            <span className="user-detail-facts">{facts}</span>
          </div>
          <div className="user-detail-intro">{present(map.innerDescription) ? map.innerDescription : "TA还未填写内心独白"}</div>
        </div>
        <UserAvatarComponent width={44} height={44} radius={8} url={present(map.headUrl) ? map.headUrl : ""} />
      </div>
      <div className="user-detail-divider" />
      <div className="user-detail-more">查看详情</div>
    </div>
  );
}

/**
 * The picture comes before the text for the sender and after it for the receiver. The "\n" in the
 * texts breaks the line only where the style preserves line breaks.
 */
export function FlowerMsgCell({ isMine }: { isMine: boolean }) {
  const flower = <img className="flower-picture" src="static/images/xianhua.png" alt="" draggable={false} />;
  return isMine ? (
    <div className="flower-cell flower-mine">
      {flower}
      <div className="flower-text">{"送你一束花\n很想认识你~"}</div>
    </div>
  ) : (
    <div className="flower-cell flower-received">
      <div className="flower-text">{"你收到了一束花\n快跟他打个招呼吧~"}</div>
      {flower}
    </div>
  );
}

export interface HnServiceChatProps {
  iconUrl: string;
  name: string;
  /**
   * Shown as given: the card adds no currency sign or unit, so the caller formats it.
   */
  price: string;
  buttonTitle: string;
  clickCallBack: () => void;
}

export function HnServiceChatComponent({ iconUrl, name, price, buttonTitle, clickCallBack }: HnServiceChatProps) {
  return (
    <div className="service-chat-card">
      <div className="service-chat-left">
        <UserAvatarComponent width={50} height={50} radius={0} url={present(iconUrl) ? iconUrl : ""} />
        <div className="service-chat-text">
          <div className="service-chat-name">{name}</div>
          <div className="service-chat-price">{price}</div>
        </div>
      </div>
      <button type="button" className="service-chat-button" onClick={clickCallBack}>
        {buttonTitle}
      </button>
    </div>
  );
}
