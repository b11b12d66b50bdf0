import { useEffect, useRef } from "react";
import { playSvgaOnce, type SvgaRun } from "../platform/media/svga";

export interface SvgaPlayerProps {
  /** The SVGA file among the app's assets, e.g. "static/images/xianhua.svga". */
  svgaName: string;
  /** Runs once, when the one run has played to its end. */
  finishCallBack: () => void;
}

/** Plays one SVGA animation once, fitted into the room its parent gives, on a transparent ground. */
export function SvgaPlayerComponent({ svgaName, finishCallBack }: SvgaPlayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const finish = useRef(finishCallBack);
  useEffect(() => {
    finish.current = finishCallBack;
  });
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let run: SvgaRun | undefined;
    let gone = false;
    let finished = false;
    playSvgaOnce(el, svgaName, () => {
      if (gone || finished) return;
      finished = true;
      finish.current();
    })
      .then((r) => {
        if (gone) r.destroy();
        else run = r;
      })
      .catch((error) => console.info("svga failed:", error));
    return () => {
      gone = true;
      run?.destroy();
    };
  }, [svgaName]);
  return (
    <canvas
      ref={canvas}
      className="svga-player"
      style={{ display: "block", width: "100%", height: "100%", objectFit: "contain", background: "transparent", pointerEvents: "none" }}
    />
  );
}
