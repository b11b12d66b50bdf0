import { useState } from "react";
import { observer } from "mobx-react-lite";
import { Input, NavBar, TextArea } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, PageResult, usePage } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useAppWide, useController } from "../../../platform/registry";
import { HNUserController } from "../../../session/HNUserController";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { AlbumPhotoCell } from "../../../components/AlbumPhotoCell";
import { ADD_TILE, COMPANY_PICTURES_MAX, HNCompanyProfileController, HNEditCompanyController, type CompanyField, type CompanyTile } from "./HNCompanyProfileController";
import "./company.css";

export const COMPANY_ADDRESS_MAX = 100;
export const COMPANY_PHONE_MAX = 11;

const Edited = new PageResult<string>();

/** A telephone number keeps digits, "+" and "-" only. */
export function phoneText(text: string): string {
  return text.replace(/[^0-9+-]/g, "");
}

function Row({ label, value, hint, onTap }: { label: string; value: string; hint?: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="hn-company-row-label">{label}</span>
      <span className={"hn-company-row-value" + (value ? "" : " hn-company-row-hint")}>{value || hint}</span>
      {onTap && <RightOutline className="hn-company-row-arrow" />}
    </>
  );
  return onTap ? (
    <button type="button" className="hn-company-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="hn-company-row">{content}</div>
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
  const grid = useController(HNCompanyProfileController, () => new HNCompanyProfileController());
  const [scrolled, setScrolled] = useState(false);
  const company = users.user.enterpriseDTO;
  const tiles = grid.pictures.length < COMPANY_PICTURES_MAX ? grid.tiles : grid.pictures;
  const onTile = (tile: CompanyTile) => {
    if (tile === ADD_TILE) void grid.addPictures(page);
    else prompt.toast("正在审核~");
  };
  return (
    <div className="page page-white hn-company-profile-page">
      <NavBar className="hn-company-profile-bar app-bar-light" style={{ background: scrolled ? "#f3e2fc" : "transparent" }} onBack={() => Nav.pop()} />
      <div className="hn-company-profile-scroll" onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}>
        <div className="hn-company-profile-top">
          <img src="static/images/qiyexinxi.png" alt="" draggable={false} />
        </div>
        <SectionTitle text="填写企业信息" />
        <Row label="企业名称" value={company.enterpriseName} />
        <Row label="企业地址" value={company.address} hint="请输入企业地址" onTap={() => void Edited.push(<HNEditCompanyPage field="address" />)} />
        <Row label="联系电话" value={company.phone} hint="请输入联系电话" onTap={() => void Edited.push(<HNEditCompanyPage field="phone" />)} />
        <div className="hn-company-band" />
        <SectionTitle text="照片上传（企业环境）" />
        <div className="hn-company-grid">
          {tiles.map((tile, i) => (
            <AlbumPhotoCell key={`${i}-${tile.photoUrl}`} model={tile} style={{ height: "auto", aspectRatio: "1" }} clickCallBack={onTile} deleteCallBack={(t) => void grid.deletePicture(t, page)} />
          ))}
        </div>
      </div>
    </div>
  );
});

const EDITS: Record<CompanyField, { title: string; hint: string }> = {
  address: { title: "编辑企业地址", hint: "请输入企业地址" },
  phone: { title: "编辑联系电话", hint: "请输入联系电话" },
};

/** "编辑企业地址" or "编辑联系电话": closes with the saved text, or with nothing by the back arrow. */
export function HNEditCompanyPage({ field }: { field: CompanyField }) {
  const users = useAppWide(HNUserController);
  const editor = useController(HNEditCompanyController, () => new HNEditCompanyController());
  const [text, setText] = useState(users.user.enterpriseDTO[field]);
  const { title, hint } = EDITS[field];
  const save = async () => {
    if ((await editor.save(field, text)) && !editor.pageGone) Edited.pop(text);
  };
  return (
    <div className="page hn-company-edit-page">
      <NavBar
        className="hn-company-edit-bar app-bar-light"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-company-edit-save" onClick={() => void save()}>
            保存
          </button>
        }
      >
        {title}
      </NavBar>
      <div className="hn-company-edit-body" onClick={hideKeyboardOutside}>
        {field === "address" ? (
          <div className="hn-company-edit-box hn-company-edit-box-address">
            <TextArea placeholder={hint} value={text} onChange={setText} maxLength={COMPANY_ADDRESS_MAX} showCount rows={5} />
          </div>
        ) : (
          <div className="hn-company-edit-box hn-company-edit-box-phone">
            <Input type="tel" placeholder={hint} value={text} onChange={(t) => setText(phoneText(t))} maxLength={COMPANY_PHONE_MAX} />
          </div>
        )}
      </div>
    </div>
  );
}

export const HNEditCompanyAddress = () => <HNEditCompanyPage field="address" />;
export const HNEditCompanyPhone = () => <HNEditCompanyPage field="phone" />;
