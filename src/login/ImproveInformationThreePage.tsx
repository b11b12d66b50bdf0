/*
 * Asks for the marital status on the shared choice screen; a tap stores the code in the same
 * answers object and opens the education question.
 */
import { ImproveChoiceComponent } from "./ImproveChoiceComponent";
import type { Answers } from "./ImproveInformation";
import { ImproveInformationFourPage } from "./ImproveInformationFourPage";

/**
 * Label first, then code: tapping "离异" stores "1".
 */
const CHOICES = [["未婚", "0"], ["离异", "1"], ["丧偶", "2"]] as const;

/** The wizard's fourth step: marital status, "marriage". */
export function ImproveInformationThreePage({ answers }: { answers: Answers }) {
  return (
    <ImproveChoiceComponent
      title="你的婚姻状况？"
      note="请选择您真实的婚姻状况"
      choices={CHOICES}
      answerKey="marriage"
      answers={answers}
      next={(a) => <ImproveInformationFourPage answers={a} />}
    />
  );
}
