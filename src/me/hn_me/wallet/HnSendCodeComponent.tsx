/*
 * Asks for the SMS code of a withdrawal and counts down until another may be requested. The caller
 * sends the codes and opens and closes the dialog; this component keeps the typed text and the
 * timing. The count starts on mounting, so a code should have been sent by then.
 */
import { useEffect, useState } from "react";
import { maskTelephone } from "../../../utils/maskTelephone";

export const CODE_SECONDS = 60;

export interface HnSendCodeProps {
  telephone: string;
  /** The typed code. */
  onConfirm: (code: string) => void;
  onCancel: () => void;
  /** "重新获取": asks a new code; the count-down starts again only when it was sent. */
  onResend: () => Promise<boolean>;
}

/** The body of the withdrawal's code dialog, with its 60 s count-down. */
export function HnSendCodeComponent({ telephone, onConfirm, onCancel, onResend }: HnSendCodeProps) {
  const [code, setCode] = useState("");
  const [started, setStarted] = useState(() => Date.now());
  const [left, setLeft] = useState(CODE_SECONDS);
  const [running, setRunning] = useState(true);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      // Worked out from the clock, not by counting ticks, so late or skipped ticks do not stretch
      // the wait: 12.4 s after the start gives 60 - 12 = 48. After a long pause it can fall below
      // 0, hence the "<=" tests.
      const remaining = CODE_SECONDS - Math.floor((Date.now() - started) / 1000);
      setLeft(remaining);
      if (remaining <= 0) setRunning(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [running, started]);

  // Until the first tick "left" is 60 and the label is still "获取验证码". A count stopped early by a
  // button shows the same text.
  const label = !running ? (left <= 0 ? "重新获取" : "获取验证码") : left >= CODE_SECONDS ? "获取验证码" : `${left}s`;

  const resend = async () => {
    // "running" blocks the wait, "asking" the time a request is out.
    if (running || asking) return;
    setAsking(true);
    const sent = await onResend();
    setAsking(false);
    if (!sent) return;
    // A new start time also makes the effect set up a fresh timer.
    setStarted(Date.now());
    setLeft(CODE_SECONDS);
    setRunning(true);
  };

  return (
    <div className="hn-code">
      <div className="hn-code-title">验证手机号</div>
      <div className="hn-code-text">已向手机号{maskTelephone(telephone)}发送短信验证码，请注意查收</div>
      <div className="hn-code-row">
        <input className="hn-code-input" aria-label="短信验证码" placeholder="短信验证码" inputMode="numeric" maxLength={6} autoComplete="one-time-code" value={code} onChange={(e) => setCode(e.target.value)} />
        <button type="button" className="hn-code-count" disabled={running || asking} onClick={() => void resend()}>
          {label}
        </button>
      </div>
      <div className="hn-code-buttons">
        <button
          type="button"
          onClick={() => {
            setRunning(false);
            onCancel();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="is-confirm"
          onClick={() => {
            setRunning(false);
            onConfirm(code);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
