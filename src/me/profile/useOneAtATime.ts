import { useRef } from "react";

/** A save the page runs once at a time: a tap while one is out does nothing. */
export function useOneAtATime(run: () => Promise<unknown>): () => Promise<void> {
  const busy = useRef(false);
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
