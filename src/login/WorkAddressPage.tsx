/*
 * Asks for the place of residence on an address wheel and passes the collected answers on. The
 * wheel keeps its latest choice in a ref, and the button copies it into the answers object before
 * pushing the next page, which receives that same object.
 */
import { useRef } from "react";
import { NavBar } from "antd-mobile";
import { Nav } from "../platform/nav";
import { PelqAddressPicker } from "../components/PelqAddressPicker";
import { DEFAULT_RESIDENCE, residenceText, type Answers } from "./ImproveInformation";
import { ImproveInformationThreePage } from "./ImproveInformationThreePage";
import "./Onboarding.css";

const TEXT_STYLE = { color: "#000", fontSize: 17 };

/** The wizard's third step: the place of residence, "workAddress". */
export function WorkAddressPage({ answers }: { answers: Answers }) {
  // A ref is enough because turning the wheel changes nothing this page renders. It starts at the
  // default, so pressing the button with the wheel untouched stores that.
  const residence = useRef(DEFAULT_RESIDENCE);

  const next = () => {
    // Written into the caller's object, not a copy.
    answers.workAddress = residence.current;
    void Nav.push(<ImproveInformationThreePage answers={answers} />);
  };

  return (
    <div className="page page-white onb-page">
      <NavBar className="onb-bar" onBack={() => Nav.pop()} />
      <div className="onb-body">
        <h1 className="onb-title">你的现居地是？</h1>
        <div className="onb-wheels">
          <PelqAddressPicker
            textStyle={TEXT_STYLE}
            height={250}
            backgroundColor="#fff"
            provinceBackgroundColor="#fff"
            cityBackgroundColor="#fff"
            districtBackgroundColor="#fff"
            onChanged={(address) => {
              residence.current = residenceText(address);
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
