import { Nav } from "../platform/nav";
import { StatusPageLayout } from "./StatusPageLayout";

/** The member's manual real-name submission waits for the review. */
export function RealNameStatusPage() {
  return <StatusPageLayout title="实名认证" picture="static/images/shenhezhong.png" text="实名认证人工审核中~" onBack={() => Nav.pop()} />;
}
