// The matchmaker's profile editor belongs to the matchmaker's feature, which names it here at start;
// the shared avatar gate (below the features) opens it from its "去上传".
let open: (() => void) | undefined;

/** Names how the matchmaker's profile editor is opened. */
export function setOpenHnProfile(opener: () => void): void {
  open = opener;
}

export function openHnProfile(): void {
  if (!open) throw new Error("no matchmaker profile editor named");
  open();
}
