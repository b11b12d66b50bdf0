import { namedOpener } from "../platform/opener";

// The welcome page belongs to the sign-in feature, which names it here at start; a sign-out from
// anywhere (the account code sits below the features) ends on it.
const welcome = namedOpener("welcome page");

/** Names how the welcome page is shown, alone on the stack. */
export const setShowWelcome = welcome.name;
export const showWelcome = welcome.open;
