import { useEffect, useState } from "react";

/**
 * The visible height while the on-screen keyboard covers part of the page, else undefined. A screen
 * with an input bar sets its height to it, so the bar stays above the keyboard.
 */
export function useKeyboardHeight(follow = true): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport || !follow) {
      setHeight(undefined);
      return;
    }
    const update = () => setHeight(viewport.height < window.innerHeight - 1 ? viewport.height : undefined);
    update();
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, [follow]);
  return height;
}
