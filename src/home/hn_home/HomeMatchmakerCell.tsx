/*
 * Draws one member of the matchmaker's home list from a ready model and keeps no state of its own.
 * Activity, fact line and sex badge come from helper functions, the four check marks from a fixed
 * table. Tags and "内心独白" take no space when the member has none, and a tap anywhere on the cell
 * calls `onTap`.
 */
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { activityLevel, infoStr, type HNHomeModel } from "./HNHomeModel";
import { sexMark } from "../../utils/sexMark";

/**
 * Each entry holds the status field, the base name of its icon and its label; the order here is
 * the order on screen.
 */
const CHECKS: [keyof HNHomeModel["custAuthDTO"], string, string][] = [
  ["faceAuthStatus", "shenfen", "实名认证"],
  ["headAuthStatus", "touxiangrz", "头像认证"],
  ["workAuthStatus", "job", "工作认证"],
  ["educationAuthStatus", "xueli", "学历认证"],
];

/** One recommended member: name with activity, facts, avatar, check marks, tags and "内心独白". */
export function HomeMatchmakerCell({ model, onTap }: { model: HNHomeModel; onTap: () => void }) {
  const member = model.userBaseInfo;
  // May come back without a level; the activity span then stays in place but has no colour, icon
  // or text.
  const level = activityLevel(model.lastLoginDate);
  return (
    <div className="hn-home-cell" role="button" data-member={member.id} onClick={onTap}>
      <div className="hn-home-cell-top">
        <div className="hn-home-cell-left">
          <div className="hn-home-cell-name-line">
            <span className="hn-home-cell-name">{member.nickName}</span>
            <span className="hn-home-activity" style={level ? { color: level.color } : undefined}>
              {level && <img src={level.icon} alt="" draggable={false} />}
              {level ? " " + level.text : ""}
            </span>
          </div>
          <div className="hn-home-cell-info">{infoStr(member.birthday, member.education, member.marriage)}</div>
        </div>
        <UserAvatarComponent width={56} height={56} url={member.headUrl} badgeUrl={sexMark(member.sex)} badgeWidth={18} badgeHeight={18} />
      </div>
      <div className="hn-home-checks">
        {CHECKS.map(([key, icon, label]) => {
          // Only the text "2" counts as passed; a missing or different status shows the mark as
          // not passed. With "2", `headAuthStatus` draws "touxiangrz.png" and reads "头像认证已通过";
          // with "1" it draws "touxiangrzy.png" and reads "头像认证未通过". Each icon therefore needs
          // both image files.
          const passed = model.custAuthDTO[key] === "2";
          return <img key={key} src={`static/images/${icon}${passed ? "" : "y"}.png`} alt={label + (passed ? "已通过" : "未通过")} draggable={false} />;
        })}
      </div>
      {model.tags.length > 0 && (
        <div className="hn-home-tags">
          {model.tags.map((tag, i) => (
            <span key={i} className="hn-home-tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      {member.innerDescription && (
        <div className="hn-home-inner">
          <div className="hn-home-inner-title">内心独白</div>
          <div className="hn-home-inner-text">{member.innerDescription}</div>
        </div>
      )}
    </div>
  );
}
