/*
 * Collects a new bank card and closes once the wallet controller has added it. The inputs write to
 * the form's draft through form.set, while the bank names come from the wallet controller and the
 * cardholder's name is shown from the user's record without being editable. Saving runs the form's
 * checks in order and then sends the card.
 */
import { observer } from "mobx-react-lite";
import { Button, NavBar, Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { useController, useFlowController } from "../../../platform/registry";
import { LimitedInputComponent } from "../../../components/form/LimitedInputComponent";
import { pickOption } from "../../../components/WheelPickerSheet";
import { hideKeyboard } from "../../../utils/keyboard";
import { HNWalletController } from "./HNWalletController";
import { HNAddUserBankForm } from "./HNAddUserBankForm";
import "./wallet.css";

/** The form of a new card, its bank from the catalogue. */
export const HNAddUserBankPage = observer(function HNAddUserBankPage() {
  const page = usePage();
  // Serves twice: its bankNames fill the picker, and the form calls its addUserBank and looks the
  // bank's id up in its bankList.
  const wallet = useFlowController(HNWalletController, () => new HNWalletController());
  const form = useController(HNAddUserBankForm, () => new HNAddUserBankForm(wallet));
  const { value } = form;

  const chooseBank = async () => {
    hideKeyboard();
    const names = wallet.bankNames;
    // Without bank names there is nothing to pick from, so the tap does nothing instead of opening
    // an empty wheel.
    if (!names.length) return;
    const picked = await pickOption(names, value.bankName);
    // The draft keeps only the name. On saving, the form finds the id of the bank with that name
    // and sends an empty id if none matches, so the names offered here must be those of bankList.
    if (picked) form.set({ bankName: picked });
  };

  const save = async () => {
    hideKeyboard();
    // False covers both a failed check and a refusal by the back end; the form then stays as it
    // was typed. The pop names this page by its id because the user may have left during the
    // request.
    if (await form.save()) Nav.popIfTop(page.id);
  };

  // The card number stays in the draft as typed, spaces included, and is stripped only for the
  // check and the request. That is why the input takes up to 46 characters although a number has
  // 12 to 19 digits: "1234 5678 9012" is 14 characters but passes as 12 digits. Moving a finger
  // over the body hides the keyboard.
  return (
    <div className="page page-white hn-add-bank-page">
      <NavBar className="hn-wallet-bar" onBack={() => Nav.pop()} />
      <div className="hn-add-bank-body" onTouchMove={hideKeyboard}>
        <div className="hn-add-bank-title">添加银行卡</div>
        <div className="hn-add-bank-sub">霁川支付全力保障你的资金和信息安全</div>
        <div className="hn-add-bank-label">选择银行类型</div>
        <div className={`hn-add-bank-box is-pick${value.bankName ? "" : " is-placeholder"}`} role="button" tabIndex={0} aria-label="选择银行类型" onClick={() => void chooseBank()}>
          <span>{value.bankName || "请选择开户行"}</span>
          <RightOutline />
        </div>
        <div className="hn-add-bank-label">持卡人姓名</div>
        <div className="hn-add-bank-box">{form.userName}</div>
        <div className="hn-add-bank-label">卡号</div>
        <LimitedInputComponent className="hn-add-bank-box" aria-label="卡号" placeholder="请输入银行卡账号" inputMode="numeric" max={46} value={value.cardNum} onText={(cardNum) => form.set({ cardNum })} />
        <div className="hn-add-bank-label">开户行地址</div>
        <LimitedInputComponent className="hn-add-bank-box" aria-label="开户行地址" placeholder="请输入开户行地址" max={46} value={value.address} onText={(address) => form.set({ address })} />
        <div className="hn-add-bank-label">设置默认银行卡</div>
        <Switch aria-label="设置默认银行卡" checked={value.isDefault} onChange={(isDefault) => form.set({ isDefault })} />
        <Button block className="hn-add-bank-save" onClick={() => void save()}>
          保存
        </Button>
      </div>
    </div>
  );
});
