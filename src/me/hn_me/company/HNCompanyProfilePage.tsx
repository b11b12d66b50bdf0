/*
 * Shows the company's stored details and lets the matchmaker change the address, the telephone and
 * the pictures. The text rows read the app-wide user record, and tapping one opens an edit page
 * that writes the saved text back into that record. The pictures go through their own controller,
 * whose grid is filled from the record when it is constructed and afterwards changes through
 * additions, refused uploads and deletions.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useAppWide, useController } from "../../../platform/registry";
import { HNUserController } from "../../../session/HNUserController";
import { PhotoGridField } from "../../../components/form/PhotoGridField";
import { COMPANY_ADD_TILE, HNCompanyProfileController } from "./HNCompanyProfileController";
import { CompanyEdited } from "./HNEditCompanyController";
import { HNEditCompanyPage } from "./HNEditCompanyPage";
import "./company.css";

const SOURCES: Array<{ text: string; source: "album" | "camera" }> = [
  { text: "相册", source: "album" },
  { text: "相机", source: "camera" },
];

/** One row; a `whole` value wraps onto more lines instead of being cut. */
function Row({ label, value, hint, whole, onTap }: { label: string; value: string; hint?: string; whole?: boolean; onTap?: () => void }) {
  // An empty value falls back to the hint in the hint style; a row given no hint, such as 企业名称,
  // then shows a blank value. The arrow appears only on rows that can be tapped.
  const content = (
    <>
      <span className="hn-company-row-label">{label}</span>
      <span className={"hn-company-row-value" + (value ? "" : " hn-company-row-hint")}>{value || hint}</span>
      {onTap && <RightOutline className="hn-company-row-arrow" />}
    </>
  );
  const className = whole ? "hn-company-row is-whole" : "hn-company-row";
  // Only a row with a handler becomes a button, so the company name stays plain text that cannot
  // be focused or pressed.
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

const SectionTitle = ({ text }: { text: string }) => (
  <div className="hn-company-section">
    <span className="hn-company-section-dot" />
    {text}
  </div>
);

/** "企业编辑": the company's name, address, telephone and pictures of its premises. */
export const HNCompanyProfilePage = observer(function HNCompanyProfilePage() {
  const page = usePage();
  const users = useAppWide(HNUserController);
  // Later refreshes of the record change the rows but not this grid, because the controller copies
  // the picture list in its constructor.
  const pictures = useController(HNCompanyProfileController, () => new HNCompanyProfileController());
  // The bar is transparent at the very top and coloured from the first scrolled pixel. Scroll
  // events that leave the boolean unchanged set the same state again, which changes nothing on
  // screen.
  const [scrolled, setScrolled] = useState(false);
  // Read on each render rather than kept in state: the edit page updates the record itself, so the
  // results of the CompanyEdited pushes below can be ignored.
  const company = users.user.enterpriseDTO;
  return (
    <div className="page page-white hn-company-profile-page">
      <NavBar className="hn-company-profile-bar app-bar-light" style={{ background: scrolled ? "#f3e2fc" : "transparent" }} onBack={() => Nav.pop()} />
      <div className="hn-company-profile-scroll" onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}>
        <div className="hn-company-profile-top">
          <img src="static/images/qiyexinxi.png" alt="" draggable={false} />
        </div>
        <SectionTitle text="填写企业信息" />
        <Row label="企业名称" value={company.enterpriseName} whole />
        <Row label="企业地址" value={company.address} hint="请输入企业地址" onTap={() => void CompanyEdited.push(<HNEditCompanyPage field="address" />)} />
        <Row label="联系电话" value={company.phone} hint="请输入联系电话" onTap={() => void CompanyEdited.push(<HNEditCompanyPage field="phone" />)} />
        <div className="hn-company-band" />
        <SectionTitle text="照片上传（企业环境）" />
        <div className="hn-company-grid">
          <PhotoGridField
            grid={pictures.grid}
            page={page}
            sources={SOURCES}
            addTile={COMPANY_ADD_TILE}
            viewerTag="company"
            confirmDelete={{ title: "提示", content: "是否删除相片?" }}
            onTap={() => prompt.toast("正在审核~")}
            onAdded={(handles) => void pictures.upload(handles)}
            onRemove={async (handle) => (await pictures.deletePicture(handle)) === true}
          />
        </div>
      </div>
    </div>
  );
});
