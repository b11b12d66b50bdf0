import { TextPictureComponent } from "./TextPictureComponent";
import { HABIT } from "./TextSection";

/** "生活习惯": its text with one optional picture. */
export function HabitPage() {
  return <TextPictureComponent section={HABIT} />;
}
