import { useEffect, useRef, useState, type PointerEvent } from "react";
import { DotLoading, NavBar, ProgressBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import "./BaseWebViewPage.css";

/** Only http and https addresses may load; anything else (javascript:, data:, file:) loads nothing. */
export function loadableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url, location.href);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

// The frame is sandboxed without allow-same-origin (a same-origin page could read the app's storage)
// and is denied camera, microphone and location.
const PULL_DISTANCE = 60;

const DENIED = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

export function BaseWebViewPage({ url, title }: { url: string; title: string }) {
  const src = loadableUrl(url);
  const [progress, setProgress] = useState(0);
  const [generation, setGeneration] = useState(0);
  const [pull, setPull] = useState<"idle" | "pulling" | "ready" | "loading">("idle");
  const pullStart = useRef<number | null>(null);

  // A frame reports no progress of its own: creep towards 90 % until it has loaded.
  useEffect(() => {
    if (!src) return;
    setProgress(0.1);
    const timer = setInterval(() => setProgress((p) => (p < 0.9 ? p + (0.9 - p) * 0.2 : p)), 200);
    return () => clearInterval(timer);
  }, [src, generation]);

  const loaded = () => {
    setProgress(1);
    setPull("idle");
  };

  // A browser hands the page no touches from inside the frame, so the pull starts on the strip
  // above it; pulled far enough and let go, it reloads the page.
  const onPullDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pull === "loading") return;
    pullStart.current = e.clientY;
    setPull("pulling");
  };
  const onPullMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pullStart.current === null) return;
    setPull(e.clientY - pullStart.current >= PULL_DISTANCE ? "ready" : "pulling");
  };
  const onPullEnd = () => {
    if (pullStart.current === null) return;
    pullStart.current = null;
    if (pull === "ready") {
      setPull("loading");
      setGeneration((g) => g + 1);
    } else {
      setPull("idle");
    }
  };

  return (
    <div className="page page-white webview-page">
      <NavBar className="webview-bar" onBack={() => Nav.pop()}>
        <span className="webview-title">{title}</span>
      </NavBar>
      <div className="webview-body" onPointerMove={onPullMove} onPointerUp={onPullEnd} onPointerCancel={onPullEnd} onPointerLeave={onPullEnd}>
        {src && progress < 1 && <ProgressBar className="webview-progress" percent={progress * 100} />}
        {src && (
          <>
            <div className={"webview-pull webview-pull-" + pull} onPointerDown={onPullDown}>
              {pull === "loading" ? <DotLoading color="#3B7CF6" /> : pull === "ready" ? "释放立即刷新" : pull === "pulling" ? "下拉刷新" : null}
            </div>
            <iframe
              key={generation}
              className="webview-frame"
              title={title}
              src={src}
              sandbox="allow-scripts allow-forms"
              allow={DENIED}
              referrerPolicy="no-referrer"
              onLoad={loaded}
              onError={loaded}
            />
            {/* While pulling, the frame must not take the pointer's moves. */}
            {(pull === "pulling" || pull === "ready") && <div className="webview-pull-shield" />}
          </>
        )}
      </div>
    </div>
  );
}
