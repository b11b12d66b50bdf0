import { DotLoading } from "antd-mobile";

/** The frame the matchmaker's list pages share: a white page under a transparent bar. */
export const matchmakerListFrame = { pageClassName: "page page-white mm-list-page", barClassName: "mm-list-appbar" } as const;

/** The first page's spinner of the cases and resources lists. */
export function MatchmakerListLoading() {
  return (
    <div className="mm-loading">
      <DotLoading color="primary" />
    </div>
  );
}
