// The welcome page belongs to the sign-in feature, which names it here at start; a sign-out from
// anywhere (the account code sits below the features) ends on it.
let show: (() => void) | undefined;

/** Names how the welcome page is shown, alone on the stack. */
export function setShowWelcome(open: () => void): void {
  show = open;
}

export function showWelcome(): void {
  if (!show) throw new Error("no welcome page named");
  show();
}
