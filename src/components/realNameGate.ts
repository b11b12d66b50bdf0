// The real-name check belongs to the member's feature, which names it here at start; the shared
// real-name gate (below the features) opens it from its "去认证".
let open: (() => void) | undefined;

/** Names how the member's real-name check is opened. */
export function setOpenRealNameCheck(opener: () => void): void {
  open = opener;
}

export function openRealNameCheck(): void {
  if (!open) throw new Error("no real-name check named");
  open();
}
