import { TextPictureComponent } from "./TextPictureComponent";
import { FAMILY } from "./TextSection";

/** "家庭简介": its text with one optional picture. */
export function FamilyIntroductionPage() {
  return <TextPictureComponent section={FAMILY} />;
}
