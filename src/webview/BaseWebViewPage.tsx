import { useEffect, useRef, useState } from "react";
import { NavBar, ProgressBar, PullToRefresh } from "antd-mobile";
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
const DENIED = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

export function BaseWebViewPage({ url, title }: { url: string; title: string }) {
  const src = loadableUrl(url);
  const [progress, setProgress] = useState(0);
  const [generation, setGeneration] = useState(0);
  const finishPull = useRef<(() => void) | null>(null);

  // A frame reports no progress of its own: creep towards 90 % until it has loaded.
  useEffect(() => {
    if (!src) return;
    setProgress(0.1);
    const timer = setInterval(() => setProgress((p) => (p < 0.9 ? p + (0.9 - p) * 0.2 : p)), 200);
    return () => clearInterval(timer);
  }, [src, generation]);

  const loaded = () => {
    setProgress(1);
    finishPull.current?.();
    finishPull.current = null;
  };

  const reload = () =>
    new Promise<void>((resolve) => {
      finishPull.current = resolve;
      setGeneration((g) => g + 1);
    });

  return (
    <div className="page page-white webview-page">
      <NavBar className="webview-bar" onBack={() => Nav.pop()}>
        <span className="webview-title">{title}</span>
      </NavBar>
      <div className="webview-body">
        {src && progress < 1 && <ProgressBar className="webview-progress" percent={progress * 100} />}
        {src && (
          <PullToRefresh onRefresh={reload}>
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
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
