import { namedOpener } from "../platform/opener";

// The matchmaker's profile editor belongs to the matchmaker's feature, which names it here at start;
// the shared avatar gate (below the features) opens it from its "去上传".
const editor = namedOpener("matchmaker profile editor");

/** Names how the matchmaker's profile editor is opened. */
export const setOpenHnProfile = editor.name;
export const openHnProfile = editor.open;
