import { useState, type ReactNode } from "react";

export interface KeepAliveWrapperProps {
  children: ReactNode;
  /**
   * Whether the enclosing tab view shows this page now (default true). The page is first built
   * when it is shown; hiding it is the tab view's job (CSS), the wrapper only keeps it mounted.
   */
  active?: boolean;
  /** Keep the page mounted, with its state, scroll position and controllers, once it was shown. */
  keepAlive?: boolean;
}

/** Keeps a tab page alive while another page of its tab view is shown. Draws nothing of its own. */
export function KeepAliveWrapper({ children, active = true, keepAlive = true }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active);
  // Remember the first showing during render, so the page is never dropped in between.
  if (active && !built) setBuilt(true);
  if (!active && !(keepAlive && built)) return null;
  return <>{children}</>;
}
