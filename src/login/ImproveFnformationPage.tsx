/*
 * Lets the member tap one of two pictures, holds the tapped code in local state and passes it to
 * the birth date page as a prop. There is no answers object at this point; the next page creates
 * it from the birthday and this code.
 */
import { useState } from "react";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { ImproveInformationSeccondPage } from "./ImproveInformationSeccondPage";
import { prompt } from "../platform/prompt";
import "./Onboarding.css";

/**
 * The codes travel unchanged into the registration body under "sex", so a different code here
 * changes what is sent.
 */
const SEXES = [
  { code: "1", label: "男", picture: "static/images/male.png" },
  { code: "0", label: "女", picture: "static/images/femaleavatar.png" },
];

/** The wizard's first step: the member's sex, "1" male or "0" female. */
export function ImproveFnformationPage() {
  // Empty means not tapped yet, so neither button starts out pressed.
  const [sex, setSex] = useState("");

  const next = () => {
    // The button stays enabled; without a choice it shows the toast and stays here.
    if (sex === "") {
      prompt.toast("请选择性别");
      return;
    }
    void Nav.push(<ImproveInformationSeccondPage sex={sex} />);
  };

  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body">
        <h1 className="onb-title">你的性别是？</h1>
        <p className="onb-note">确认后将无法更改，请如实填写</p>
        <div className="onb-sex-row">
          {SEXES.map((s) => (
            <button
              key={s.code}
              type="button"
              className={sex === s.code ? "onb-sex onb-sex-on" : "onb-sex"}
              aria-label={s.label}
              aria-pressed={sex === s.code}
              onClick={() => setSex(s.code)}
            >
              <img src={s.picture} alt="" />
            </button>
          ))}
        </div>
        <button type="button" className="onb-primary" onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}
