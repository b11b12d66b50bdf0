import { Nav } from "../../platform/nav";
import { PlaceholderPage } from "../../components/PlaceholderPage";

/** A member resource opens the member's detail page. */
export function openLoverDetail(id: string): void {
  void Nav.push(<PlaceholderPage name="LoverDetailPage" />, { name: `LoverDetailPage:${id}` });
}
