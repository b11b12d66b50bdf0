import { RightOutline } from "antd-mobile-icons";

export interface MoreHeaderProps {
  title: string;
  subTitle: string;
  showArrow: boolean;
  onTap: () => void;
}

/** A section title; the group at the right opens the section's full list. */
export function MoreHeaderComponent({ title, subTitle, showArrow, onTap }: MoreHeaderProps) {
  return (
    <div className="more-header">
      <span className="more-header-title">{title}</span>
      <button type="button" className="more-header-more" aria-label={`${title}更多`} onClick={onTap}>
        {subTitle && <span className="more-header-sub">{subTitle}</span>}
        {showArrow && <RightOutline className="more-header-arrow" />}
      </button>
    </div>
  );
}
