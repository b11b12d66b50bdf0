/*
 * Asks for the education on the shared choice screen; a tap stores the code in the same answers
 * object and opens the income question.
 */
import { ImproveChoiceComponent } from "./ImproveChoiceComponent";
import type { Answers } from "./ImproveInformation";
import { ImproveInformationFivePage } from "./ImproveInformationFivePage";

/**
 * Label first, then code: tapping "本科" stores "2".
 */
const CHOICES = [["专科以下", "0"], ["专科", "1"], ["本科", "2"], ["硕士研究生", "3"], ["博士", "4"]] as const;

/** The wizard's fifth step: education, "education". */
export function ImproveInformationFourPage({ answers }: { answers: Answers }) {
  return (
    <ImproveChoiceComponent
      title="你的学历是什么？"
      note="请选择您真实的教育经历"
      choices={CHOICES}
      answerKey="education"
      answers={answers}
      next={(a) => <ImproveInformationFivePage answers={a} />}
    />
  );
}
