import { RightOutline } from "antd-mobile-icons";

export interface ProfileTitleViewProps {
  title: string;
  action: string;
  redDot?: boolean;
  onTap: () => void;
}

/** A profile section's title row; the action group takes taps on a band to its left too. */
export function ProfileTitleView({ title, action, redDot = false, onTap }: ProfileTitleViewProps) {
  return (
    <div className="profile-title">
      <span className="profile-title-text">{title}</span>
      <button type="button" className="profile-title-action" onClick={onTap}>
        <span>{action}</span>
        {redDot && <i className="profile-red-dot" aria-label="未完善" />}
        <RightOutline />
      </button>
    </div>
  );
}
