/*
 * Collects the certificate picture and submits it together with the name and licence handed over
 * as props. The controller does the checking, sending and prompting; the page only moves on when
 * told the submission was taken.
 */
import { observer } from "mobx-react-lite";
import { AddOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { HNCompanyAuthController } from "./HNCompanyAuthController";
import { HNAuthStatusPage } from "./HNAuthStatusPage";
import { CompanyPictureArea, HNCompanyStepComponent } from "./HNCompanyStepComponent";

/** Step 2 of the company check: the employment certificate, then the submission of all three. */
export const HNCompanyAuthFirstPage = observer(function HNCompanyAuthFirstPage({ name, path }: { name: string; path: string }) {
  const page = usePage();
  // `path` is a picture handle still owned by step 1's controller, whose onClose releases it; this
  // controller releases only the certificate.
  const form = useController(HNCompanyAuthController, () => new HNCompanyAuthController(2, name, path));
  const submit = async () => {
    // False also covers a missing field or a repeated tap, and in those cases this page stays.
    if (await form.postCompanyInfo()) void Nav.push(<HNAuthStatusPage />);
  };
  return (
    <HNCompanyStepComponent title="在职证明" button="提交" onButton={() => void submit()}>
      <div className="hn-company-note-title">注意事项</div>
      <div className="hn-company-note hn-company-note-red">{"提交当前就职的公司在职证明，需盖公章\n"}</div>
      <CompanyPictureArea
        picture={form.draft.value.certificate}
        onTap={() => void form.choosePicture(page)}
        placeholder={
          <span className="hn-company-plus">
            <AddOutline fontSize={30} />
          </span>
        }
      />
    </HNCompanyStepComponent>
  );
});
