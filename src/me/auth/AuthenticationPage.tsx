/*
 * Lists the checks as cards and decides what a tap on each chip does. Each card derives its state
 * from the shared controller's `user`, and the check pages write to that controller, so a finished
 * check changes its chip here.
 */
import { observer } from "mobx-react-lite";
import { Nav } from "../../platform/nav";
import { prompt } from "../../platform/prompt";
import { useFlowController } from "../../platform/registry";
import { AuthHeaderComponent } from "./AuthHeaderComponent";
import { CHECK_ROWS, CHIP_TEXT, checkState, type CheckRow } from "./checks";
import { AuthenticationController } from "./AuthenticationController";
import { pushCheckPage } from "./checkPages";

/** The identity checks centre ("/authentication"): the four checks and their states. */
export const AuthenticationPage = observer(function AuthenticationPage() {
  const auth = useFlowController(AuthenticationController, () => new AuthenticationController());
  return (
    <AuthHeaderComponent
      title="认证中心"
      heading="为什么要认证"
      text="岚屿知音是实名制婚恋平台，为了保护每个人的交友安全，必须通过实名认证才能解锁聊天"
      onBack={() => Nav.pop()}
    >
      {CHECK_ROWS.map((row, index) => (
        <CheckCard key={row.key} row={row} index={index} auth={auth} />
      ))}
    </AuthHeaderComponent>
  );
});

/**
 * An observer of its own, since it reads `auth.user` itself rather than getting the state from the
 * page.
 */
const CheckCard = observer(function CheckCard({ row, index, auth }: { row: CheckRow; index: number; auth: AuthenticationController }) {
  const state = checkState(auth.user, row.key);
  // The order of the tests matters. With "faceAuth" at "1", a check at "0" stays silent because
  // review is tested first, while one at "1" asks for the real-name check. The card at index 0 is
  // exempt from that demand, so "faceAuth" has to be the first of CHECK_ROWS or it could not be
  // opened.
  const tap = () => {
    if (state === "passed") prompt.toast(row.done);
    else if (state === "review") return;
    else if (index > 0 && checkState(auth.user, "faceAuth") !== "passed") prompt.toast("请先实名认证");
    else void pushCheckPage(row.key);
  };
  // Only the chip takes taps; the rest of the card is plain text and picture.
  return (
    <div className="auth-card" data-check={row.key}>
      <img className="auth-card-icon" src={state === "passed" ? row.passedIcon : row.icon} alt="" />
      <div className="auth-card-words">
        <div className="auth-card-title">{row.title}</div>
        <div className="auth-card-text">{row.text}</div>
      </div>
      <button type="button" className={"auth-chip auth-chip-" + state} onClick={tap}>
        {CHIP_TEXT[state]}
      </button>
    </div>
  );
});
