import { mediaPicker, type PickSource } from "../platform/media/MediaPicker";
import { cropPicture } from "../platform/media/cropImage";
import { releaseMedia } from "../platform/media/MediaRegistry";
import { Nav } from "../platform/nav";
import { Controller } from "../platform/registry";
import { UserManager } from "../utils/UserManager";
import { Toast } from "../components/Toast";

/** Pictures of the sign-up screens: free crop, at most 500 KB. */
export const PICTURE_MAX_BYTES = 500 * 1024;

export function hideKeyboard(): void {
  // Controllers also run where there is no page (their multipart tests run under node).
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/** A tap outside the inputs and buttons puts the keyboard away. */
export function hideKeyboardOutside(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, button")) return;
  hideKeyboard();
}

/** One picture from the album or the camera, freely cropped: its handle, or nothing when refused or cancelled. */
export async function pickPicture(source: PickSource): Promise<string | undefined> {
  // The shared prompt explains and asks for a missing permission; the user then taps again.
  if (!(await Toast.showCamaraOrPhoto(null, source === "camera" ? 0 : 1))) return undefined;
  const [picked] = await mediaPicker.current().pickImages({ source, max: 1 });
  if (!picked) return undefined;
  try {
    return await cropPicture(picked, { maxBytes: PICTURE_MAX_BYTES });
  } finally {
    releaseMedia(picked);
  }
}

/** Signs in to IM; its result does not stop the sign-up, and a failure is only logged. */
export async function signInQuietly(): Promise<void> {
  try {
    await UserManager.instance.signInIM();
  } catch (error) {
    console.debug("sign in im failed: " + (error instanceof Error ? error.message : String(error)));
  }
}

/**
 * Whether the page that started a flow (a page entry, or the controller serving it) has gone
 * meanwhile: a refresh with no reply signs out, and the flow must then not open anything over the
 * welcome page.
 */
export function leftMeanwhile(from: Controller | number | undefined): boolean {
  if (UserManager.instance.signingOut) return true;
  return from instanceof Controller ? from.pageGone : !Nav.isOnStack(from);
}
