import { Nav } from "../../platform/nav";
import { LoverDetailPage } from "../LoverDetailPage";

/** A member resource opens the member's detail page. */
export function openLoverDetail(id: string): void {
  void Nav.push(<LoverDetailPage id={id} />);
}
