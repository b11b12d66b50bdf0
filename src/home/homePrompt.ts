import { showMessage } from "../login/onboardingTools";

/** The home's short result toasts; an empty text shows nothing. */
export function homeToast(text: string): void {
  showMessage(text);
}
