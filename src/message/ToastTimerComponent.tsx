import { useEffect, useState } from "react";
import { HINT_RELEASE } from "./ChatVoice";

/** mm:ss of the seconds shown; the minutes start again after an hour. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The recording clock: counts from the moment it is shown; the hint turns red when releasing cancels. */
export function ToastTimerComponent({ content }: { content: string }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="record-toast" role="status">
      <div className="record-toast-clock">{clockText(seconds)}</div>
      <div className={"record-toast-hint" + (content === HINT_RELEASE ? " cancel" : "")}>{content}</div>
    </div>
  );
}
