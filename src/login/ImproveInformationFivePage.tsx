/*
 * Asks for the yearly income on the shared choice screen; a tap stores the code in the same
 * answers object and opens the matchmaker question.
 */
import { ImproveChoiceComponent } from "./ImproveChoiceComponent";
import type { Answers } from "./ImproveInformation";
import { ImproveInformationOtherPage } from "./ImproveInformationOtherPage";

/**
 * Label first, then code: tapping "20w-50w" stores "2".
 */
const CHOICES = [["10w以下", "0"], ["10w-20w", "1"], ["20w-50w", "2"], ["50w-100w", "3"], ["100w以上", "4"]] as const;

/** The wizard's sixth step: yearly income, "yearIncome". */
export function ImproveInformationFivePage({ answers }: { answers: Answers }) {
  return (
    <ImproveChoiceComponent
      title="你的年收入是多少？"
      note="请选择您真实的收入情况"
      choices={CHOICES}
      answerKey="yearIncome"
      answers={answers}
      next={(a) => <ImproveInformationOtherPage answers={a} />}
    />
  );
}
