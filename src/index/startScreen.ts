/** Resolves after the next frame has been drawn. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let reached = () => {};
const shown = new Promise<void>((resolve) => (reached = resolve));

/** Called once the start router has put up its page. */
export function startScreenShown(): void {
  void afterPaint().then(reached);
}

/**
 * Resolves once the start router's page is on the display: start-up work that no first screen
 * needs waits for it, so that it neither holds back nor competes with the first paint.
 */
export function afterStartScreen(): Promise<void> {
  return shown;
}
