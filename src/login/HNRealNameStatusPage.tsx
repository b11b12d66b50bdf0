import { useRef } from "react";
import { Nav, useOverlayBack, usePage } from "../platform/nav";
import { Store, StoreKeys } from "../utils/Store";
import { UserManager } from "../utils/UserManager";
import { StatusPageLayout } from "./StatusPageLayout";

/**
 * The matchmaker's real-name check waits for the manual review. Opened from the "me" page
 * (`fromMe`), back simply closes it; standing in for a sign-in that cannot go on, back signs out.
 */
export function HNRealNameStatusPage({ fromMe }: { fromMe: boolean }) {
  const { id } = usePage();
  const leaving = useRef(false);

  const signOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    Store.clear();
    await UserManager.instance.signOutIM();
    void (await Store.getInstance()).setString(StoreKeys.hnRegisterStatus, "0");
  };

  // The system back key must sign out too: popping would uncover the launch page or the login
  // with a half-finished sign-in. (The hook also fires when the page is removed; that is ignored.)
  useOverlayBack(!fromMe, () => {
    if (Nav.entries.some((entry) => entry.id === id)) void signOut();
  });

  return (
    <StatusPageLayout
      title="红娘实名认证"
      picture="static/images/shenhezhong.png"
      text="实名认证人工审核中~"
      onBack={() => (fromMe ? Nav.pop() : void signOut())}
    />
  );
}
