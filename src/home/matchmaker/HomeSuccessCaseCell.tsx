/*
 * Draws a matched couple as two avatars with names on either side of a heart pill, in the order
 * the record gives them.
 */
import { HeartFill } from "antd-mobile-icons";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import type { BaseCustUserModel } from "../../model/BaseCustUserModel";
import type { HnSuccessCasesModel } from "../../model/HNListDetailModel";
import { sexMark } from "../../utils/sexMark";

/**
 * One half of the couple, used for both sides so that they cannot drift apart in size. The sex is
 * turned into a badge picture by sexMark and laid on the avatar.
 */
function Member({ user }: { user: BaseCustUserModel }) {
  return (
    <div className="success-case-member">
      <UserAvatarComponent width={48} height={48} url={user.headUrl} badgeUrl={sexMark(user.sex)} badgeWidth={16} badgeHeight={16} />
      <div className="success-case-name">{user.nickName}</div>
    </div>
  );
}

/** One success case: the two members joined by "牵手". */
export function HomeSuccessCaseCell({ model }: { model: HnSuccessCasesModel }) {
  // custUserDTO goes to the left and beingCustUserDTO to the right; nothing is sorted by sex or
  // name.
  return (
    <div className="success-case-cell">
      <Member user={model.custUserDTO} />
      <span className="success-case-pill">
        <HeartFill fontSize={12} />
        牵手
      </span>
      <Member user={model.beingCustUserDTO} />
    </div>
  );
}
