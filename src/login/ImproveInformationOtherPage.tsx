import { ImproveChoiceComponent } from "./ImproveChoiceComponent";
import type { Answers } from "./ImproveInformation";
import { ImproveInformationSixPage } from "./ImproveInformationSixPage";

const CHOICES = [["需要", "1"], ["靠谱的话可以考虑", "3"], ["不需要", "2"]] as const;

/** The wizard's seventh step: whether a matchmaker should help, "need" (the middle answer is "3"). */
export function ImproveInformationOtherPage({ answers }: { answers: Answers }) {
  return (
    <ImproveChoiceComponent
      title="是否需要找红娘牵线脱单？"
      note="红娘牵桥搭线更容易脱单哟~"
      choices={CHOICES}
      answerKey="need"
      answers={answers}
      next={(a) => <ImproveInformationSixPage answers={a} />}
    />
  );
}
