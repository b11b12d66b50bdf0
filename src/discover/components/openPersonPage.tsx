import { Nav } from "../../platform/nav";
import { PlaceholderPage } from "../../components/PlaceholderPage";
import { UserManager } from "../../utils/UserManager";
import { openMemberDetail } from "../../home/openers";
import { openMatchmakerDetail } from "../../home/matchmaker/openers";

/**
 * A user's page by role ("0" a member, anything else a matchmaker): a member sees a member's detail,
 * a matchmaker the member as matchmakers see one.
 */
export function openPersonPage(type: string, custId: string): void {
  if (type !== "0") {
    void openMatchmakerDetail(custId);
    return;
  }
  if (UserManager.instance.loginType === "0") {
    void openMemberDetail(custId);
    return;
  }
  const name = `HNMemberDetailPage:${custId}`;
  void Nav.push(<PlaceholderPage name={name} />, { name });
}
