import { TextPictureComponent } from "./TextPictureComponent";
import { WEDDING_PLAN } from "./TextSection";

/** "择偶要求": its text with one optional picture. */
export function WeddingPalanPage() {
  return <TextPictureComponent section={WEDDING_PLAN} />;
}
