/*
 * Shows two text inputs that take their values from `check` and hand each edit back to its
 * setters, so the typed text lives in the form's draft.
 */
import { observer } from "mobx-react-lite";
import { LimitedInputComponent } from "./LimitedInputComponent";
import { ID_CARD_MAX } from "./realNameCheck";

/**
 * Matched by shape: the automatic and the manual check both fit without naming this type.
 */
interface RealNameInputs {
  realName: string;
  idCard: string;
  setRealName(text: string): void;
  setIdCard(text: string): void;
}

/** The real-name check's two fields, as typed: the legal name and the ID number. */
export const RealNameFields = observer(function RealNameFields({ check, nameMax, className }: { check: RealNameInputs; nameMax: number; className: string }) {
  return (
    <>
      <LimitedInputComponent className={className} aria-label="姓名" placeholder="请输入姓名" max={nameMax} value={check.realName} onText={(text) => check.setRealName(text)} />
      <LimitedInputComponent className={className} aria-label="身份证号" placeholder="请输入身份证号" max={ID_CARD_MAX} value={check.idCard} onText={(text) => check.setIdCard(text)} />
    </>
  );
});
