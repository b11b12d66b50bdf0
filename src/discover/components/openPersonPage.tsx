import { UserManager } from "../../utils/UserManager";
import { openMemberDetail } from "../../home/openers";
import { openMatchmakerDetail } from "../../home/matchmaker/openers";
import { openHnMemberDetail } from "../../home/hn_home/openers";

/**
 * A user's page by role ("0" a member, anything else a matchmaker): a member sees a member's detail,
 * a matchmaker the member as matchmakers see one.
 */
export function openPersonPage(type: string, custId: string): void {
  if (type !== "0") void openMatchmakerDetail(custId);
  else if (UserManager.instance.loginType === "0") void openMemberDetail(custId);
  else void openHnMemberDetail(custId);
}
