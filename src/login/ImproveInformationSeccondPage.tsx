import { useRef, useState } from "react";
import { DatePickerView, NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { type Answers } from "./ImproveInformation";
import { birthdayText, defaultBirthDate, isAdult } from "../utils/birthday";
import { WorkAddressPage } from "./WorkAddressPage";
import { prompt } from "../platform/prompt";
import "./Onboarding.css";

// The wheels need ends; these lie far beyond any birth date a person can have.
const EARLIEST = new Date(1900, 0, 1);
const latest = () => new Date(new Date().getFullYear() + 50, 11, 31);

const UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

/** The wizard's second step: the birth date; it starts the answers with "birthday" and "sex". */
export function ImproveInformationSeccondPage({ sex }: { sex: string }) {
  const [start] = useState(() => defaultBirthDate());
  const [max] = useState(latest);
  // Turning the wheels only records the date; nothing on the screen depends on it.
  const chosen = useRef(start);

  const next = () => {
    if (!isAdult(chosen.current, new Date())) {
      prompt.toast("出生日期不能小于18岁");
      return;
    }
    const answers: Answers = { birthday: birthdayText(chosen.current), sex };
    void Nav.push(<WorkAddressPage answers={answers} />);
  };

  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body">
        <h1 className="onb-title">你的出生日期是？</h1>
        <div className="onb-wheels onb-date">
          <DatePickerView
            defaultValue={start}
            min={EARLIEST}
            max={max}
            precision="day"
            mouseWheel
            renderLabel={(type, data) => `${data}${UNITS[type] ?? ""}`}
            onChange={(value) => {
              chosen.current = value;
            }}
          />
        </div>
        <button type="button" className="onb-primary" onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}
