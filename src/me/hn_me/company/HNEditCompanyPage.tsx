/*
 * Edits one company field, the address or the telephone, chosen by the `field` prop. The
 * controller fills the draft from the current record, typing goes into that draft, and 保存 hands
 * over to the controller, which closes the page itself after a successful save. Leaving by the
 * arrow just pops the page, so an unsaved draft is dropped.
 */
import { observer } from "mobx-react-lite";
import { Input, NavBar, TextArea } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { hideKeyboardOutside } from "../../../utils/keyboard";
import { HNEditCompanyController, type CompanyField } from "./HNEditCompanyController";
import "./company.css";

/**
 * Also the total shown by the text area's counter.
 */
export const COMPANY_ADDRESS_MAX = 100;
/**
 * Digits, "+" and "-" all count towards this length.
 */
export const COMPANY_PHONE_MAX = 11;

/** A telephone number keeps digits, "+" and "-" only. */
export function phoneText(text: string): string {
  // The "-" stands last in the class, so it is a literal and not a range. For example "(020)
  // 123-45" becomes "020123-45".
  return text.replace(/[^0-9+-]/g, "");
}

/**
 * Keyed by CompanyField, so adding a field to that type fails to compile until its title and hint
 * are given here.
 */
const EDITS: Record<CompanyField, { title: string; hint: string }> = {
  address: { title: "编辑企业地址", hint: "请输入企业地址" },
  phone: { title: "编辑联系电话", hint: "请输入联系电话" },
};

/** "编辑企业地址" or "编辑联系电话": closes with the saved text, or with nothing by the back arrow. */
export const HNEditCompanyPage = observer(function HNEditCompanyPage({ field }: { field: CompanyField }) {
  const editor = useController(HNEditCompanyController, () => new HNEditCompanyController(field));
  // Both inputs are controlled by this draft text, so a character removed by phoneText does not
  // stay in the telephone box.
  const { text } = editor.draft.value;
  const { title, hint } = EDITS[field];
  return (
    <div className="page hn-company-edit-page">
      <NavBar
        className="hn-company-edit-bar app-bar-light"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-company-edit-save" onClick={() => void editor.save()}>
            保存
          </button>
        }
      >
        {title}
      </NavBar>
      <div className="hn-company-edit-body" onClick={hideKeyboardOutside}>
        {field === "address" ? (
          <div className="hn-company-edit-box hn-company-edit-box-address">
            <TextArea placeholder={hint} value={text} onChange={(t) => editor.draft.set("text", t)} maxLength={COMPANY_ADDRESS_MAX} showCount rows={5} />
          </div>
        ) : (
          <div className="hn-company-edit-box hn-company-edit-box-phone">
            <Input type="tel" placeholder={hint} value={text} onChange={(t) => editor.draft.set("text", phoneText(t))} maxLength={COMPANY_PHONE_MAX} />
          </div>
        )}
      </div>
    </div>
  );
});

export const HNEditCompanyAddress = () => <HNEditCompanyPage field="address" />;
export const HNEditCompanyPhone = () => <HNEditCompanyPage field="phone" />;
