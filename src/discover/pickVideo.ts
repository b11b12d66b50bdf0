import { mediaPicker, type PickedVideo } from "../platform/media";
import type { PromptPage } from "../platform/prompt";
import { Toast } from "../components/Toast";

/** One video from the album with its size and first frame; nothing when refused or cancelled. */
export async function pickVideo(page: PromptPage): Promise<PickedVideo | undefined> {
  if (!(await Toast.showCamaraOrPhoto(page, 1))) return undefined;
  return mediaPicker.current().pickVideo({ source: "album" });
}
