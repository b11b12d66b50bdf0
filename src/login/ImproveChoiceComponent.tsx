import type { ReactElement } from "react";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import type { Answers } from "./ImproveInformation";
import "./Onboarding.css";

export interface ImproveChoiceProps {
  title: string;
  note: string;
  /** Button texts and the codes they answer, top to bottom. */
  choices: readonly (readonly [label: string, code: string])[];
  /** The key this screen writes. */
  answerKey: string;
  answers: Answers;
  next: (answers: Answers) => ReactElement;
}

/** Writes the screen's key with the tapped code and opens the next screen with the same answers. */
export function clickType(answers: Answers, answerKey: string, code: string, next: (answers: Answers) => ReactElement): void {
  answers[answerKey] = code;
  void Nav.push(next(answers));
}

/** One question of the wizard answered by one tap: a button per choice, nothing stays selected. */
export function ImproveChoiceComponent({ title, note, choices, answerKey, answers, next }: ImproveChoiceProps) {
  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body">
        <h1 className="onb-title">{title}</h1>
        <p className="onb-note">{note}</p>
        <div className="onb-choices">
          {choices.map(([label, code]) => (
            <button key={code} type="button" className="onb-choice" onClick={() => clickType(answers, answerKey, code, next)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
