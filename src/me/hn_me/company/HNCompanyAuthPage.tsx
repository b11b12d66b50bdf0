import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { Input, NavBar } from "antd-mobile";
import { AddOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useController } from "../../../platform/registry";
import { mediaUrl } from "../../../platform/media/MediaRegistry";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { HN_AUTHENTICATION_ROUTE } from "../routes";
import { companyCheckFault, HNCompanyAuthController } from "./HNCompanyAuthController";
import "./company.css";

export const COMPANY_NAME_MAX = 30;

function PictureArea({ picture, placeholder, onTap }: { picture: string; placeholder: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="hn-company-picture" aria-label="选择图片" onClick={onTap}>
      {picture ? <img src={mediaUrl(picture)} alt="" draggable={false} data-testid="company-picture" /> : placeholder}
    </button>
  );
}

function StepFrame({ title, children, button, onButton }: { title: string; children: ReactNode; button: string; onButton: () => void }) {
  return (
    <div className="page page-white hn-company-step">
      <NavBar className="hn-company-step-bar app-bar-light" onBack={() => Nav.pop()} />
      <div className="hn-company-step-body" onClick={hideKeyboardOutside}>
        <div className="hn-company-step-title">{title}</div>
        <div className="hn-company-step-sub">当前就职的公司</div>
        {children}
      </div>
      <button type="button" className="hn-company-step-button" onClick={onButton}>
        {button}
      </button>
    </div>
  );
}

/** Step 1 of the company check: the company's full name and its business licence. */
export const HNCompanyAuthPage = observer(function HNCompanyAuthPage() {
  const page = usePage();
  const licence = useController(HNCompanyAuthController, () => new HNCompanyAuthController());
  const [name, setName] = useState("");
  const confirm = () => {
    const fault = companyCheckFault(name, licence.picture);
    if (fault) {
      prompt.toast(fault);
      return;
    }
    void Nav.push(<HNCompanyAuthFirstPage name={name} path={licence.picture} />);
  };
  return (
    <StepFrame title="公司全称" button="确认" onButton={confirm}>
      <Input className="hn-company-name" placeholder="请输入您所属公司营业执照上的公司名字" value={name} onChange={setName} maxLength={COMPANY_NAME_MAX} />
      <div className="hn-company-note-title">注意事项</div>
      <div className="hn-company-note">{"1.请输入您所属公司营业执照上的公司名称\n2.请注意区分总公司和分公司\n3.公司名称将用于后续的企业认证使用，请确保准确性"}</div>
      <PictureArea picture={licence.picture} onTap={() => void licence.choosePicture(page)} placeholder={<img src="static/images/yingyezhizhao.png" alt="" draggable={false} />} />
    </StepFrame>
  );
});

/** Step 2: the employment certificate, then the submission of all three. */
export const HNCompanyAuthFirstPage = observer(function HNCompanyAuthFirstPage({ name, path }: { name: string; path: string }) {
  const page = usePage();
  const certificate = useController(HNCompanyAuthController, () => new HNCompanyAuthController());
  const submit = async () => {
    if (!(await certificate.postCompanyInfo(name, path)) || certificate.pageGone) return;
    void Nav.push(<HNAuthStatusPage />);
  };
  return (
    <StepFrame title="在职证明" button="提交" onButton={() => void submit()}>
      <div className="hn-company-note-title">注意事项</div>
      <div className="hn-company-note hn-company-note-red">{"提交当前就职的公司在职证明，需盖公章\n"}</div>
      <PictureArea
        picture={certificate.picture}
        onTap={() => void certificate.choosePicture(page)}
        placeholder={
          <span className="hn-company-plus">
            <AddOutline fontSize={30} />
          </span>
        }
      />
    </StepFrame>
  );
});

/** "红娘企业认证": the submission waits for a manual review; the arrow leads back to "认证中心". */
export function HNAuthStatusPage() {
  const back = () => {
    if (Nav.entries.some((e) => e.name === HN_AUTHENTICATION_ROUTE)) Nav.popUntil((e) => e.name === HN_AUTHENTICATION_ROUTE);
    else Nav.pop();
  };
  return (
    <div className="page page-white hn-auth-status-page">
      <NavBar className="hn-company-status-bar app-bar-light" onBack={back}>
        红娘企业认证
      </NavBar>
      <div className="hn-auth-status-body">
        <img src="static/images/shenhezhong.png" alt="" draggable={false} />
        <div>企业认证人工审核中~</div>
      </div>
    </div>
  );
}
