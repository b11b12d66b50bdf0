/*
 * Takes the company name and licence picture, and opens the next step once both are present.
 * Nothing is sent from here: the two values travel on as props, and the next page's controller
 * starts its own draft from them.
 */
import { observer } from "mobx-react-lite";
import { Input } from "antd-mobile";
import { Nav, usePage } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { HNCompanyAuthController } from "./HNCompanyAuthController";
import { HNCompanyAuthFirstPage } from "./HNCompanyAuthFirstPage";
import { CompanyPictureArea, HNCompanyStepComponent } from "./HNCompanyStepComponent";

/**
 * Limits typing only; the controller's check asks just that the name is not empty.
 */
export const COMPANY_NAME_MAX = 30;

/** Step 1 of the company check: the company's full name and its business licence. */
export const HNCompanyAuthPage = observer(function HNCompanyAuthPage() {
  const page = usePage();
  const form = useController(HNCompanyAuthController, () => new HNCompanyAuthController(1));
  const { enterpriseName, licence } = form.draft.value;
  const confirm = () => {
    // confirm() has already shown a prompt for the first missing item when it returns false, so
    // there is no else branch.
    if (form.confirm()) void Nav.push(<HNCompanyAuthFirstPage name={enterpriseName} path={licence} />);
  };
  return (
    <HNCompanyStepComponent title="公司全称" button="确认" onButton={confirm}>
      <Input
        className="hn-company-name"
        placeholder="请输入您所属公司营业执照上的公司名字"
        value={enterpriseName}
        onChange={(text) => form.draft.set("enterpriseName", text)}
        maxLength={COMPANY_NAME_MAX}
      />
      <div className="hn-company-note-title">注意事项</div>
      <div className="hn-company-note">{"1.请输入您所属公司营业执照上的公司名称\n2.请注意区分总公司和分公司\n3.公司名称将用于后续的企业认证使用，请确保准确性"}</div>
      <CompanyPictureArea picture={licence} onTap={() => void form.choosePicture(page)} placeholder={<img src="static/images/yingyezhizhao.png" alt="" draggable={false} />} />
    </HNCompanyStepComponent>
  );
});
