import { namedOpener } from "../platform/opener";

// The real-name check belongs to the member's feature, which names it here at start; the shared
// real-name gate (below the features) opens it from its "去认证".
const check = namedOpener("real-name check");

/** Names how the member's real-name check is opened. */
export const setOpenRealNameCheck = check.name;
export const openRealNameCheck = check.open;
