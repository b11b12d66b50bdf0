/*
 * Takes a withdrawal from amount to SMS code. The form checks the default card, the amount and the
 * balance, then asks for a code; only when that was sent does the dialog open, and its
 * confirmation submits the amount as typed together with the code. Card and balance come from the
 * shared wallet controller and each has its own retry, as they can fail separately.
 */
import { observer } from "mobx-react-lite";
import { Button, NavBar } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../../platform/nav";
import { prompt } from "../../../platform/prompt";
import { useController, useFlowController } from "../../../platform/registry";
import { MoneyInputComponent } from "../../../components/form/MoneyInputComponent";
import { UserManager } from "../../../utils/UserManager";
import { formatFen } from "../../../utils/Money";
import { hideKeyboard } from "../../../utils/keyboard";
import { HNWalletController } from "./HNWalletController";
import { HNWalletCashForm } from "./HNWalletCashForm";
import { lastFour } from "./HnWalletRecords";
import { HNWalletBankCardPage } from "./HNWalletBankCardPage";
import { HnSendCodeComponent } from "./HnSendCodeComponent";
import { LoadFailedTextComponent } from "../../../components/NodataComponent";
import "./wallet.css";

/**
 * The row that shows where the money goes; a tap opens the card page to change it. It has an
 * observer of its own, so a new default card can redraw the row by itself.
 */
const DefaultCardRow = observer(function DefaultCardRow({ form }: { form: HNWalletCashForm }) {
  const { wallet } = form;
  // An empty id means that there is no default card; the form's check relies on the same rule.
  const card = wallet.defaultBank;
  // A known default card wins over a failed load, and a failed load wins over the hint. While the
  // cards are still loading the text stays empty, because a hint to add a card could be wrong for
  // someone who has one.
  return (
    <div className="hn-cash-card" role="button" tabIndex={0} onClick={() => void Nav.push(<HNWalletBankCardPage />)}>
      {card.id !== "" ? (
        <div className="hn-cash-card-lines">
          <div>户名&nbsp;&nbsp;&nbsp;&nbsp;{card.userName}</div>
          <div>卡号&nbsp;&nbsp;&nbsp;&nbsp;**** **** ****&nbsp;&nbsp;{lastFour(card.cardNum)}</div>
        </div>
      ) : wallet.cards.firstPageFailed ? (
        <div className="hn-cash-card-lines">
          <LoadFailedTextComponent onRetry={() => void wallet.getUserBanks()} />
        </div>
      ) : (
        <div className="hn-cash-card-lines">{wallet.cards.loaded ? form.noDefaultText : ""}</div>
      )}
      <RightOutline className="hn-wallet-arrow" />
    </div>
  );
});

/** "提现": to the default card, with an SMS code. */
export const HNWalletCashPage = observer(function HNWalletCashPage() {
  const page = usePage();
  const wallet = useFlowController(HNWalletController, () => new HNWalletController());
  const form = useController(HNWalletCashForm, () => new HNWalletCashForm(wallet));

  const withdraw = async () => {
    hideKeyboard();
    // False when a check failed, when the code was not sent or when the page has gone meanwhile.
    // The form has already shown any message that is due.
    if (!(await form.requestCode())) return;
    // The callbacks may name dialog inside its own initializer because they run only on a later
    // tap, when it has been assigned. An empty code, or a submission the guard turned away, leaves
    // the dialog open; a finished one closes it whether it succeeded or failed, so another try
    // starts again with a new code. Resending calls askCode directly and so does not repeat the
    // checks on card and amount.
    const dialog = prompt.dialog({
      className: "hn-code-dialog",
      dismissible: false,
      page: { id: page.id, layer: () => page.layer() },
      content: (
        <HnSendCodeComponent
          telephone={UserManager.instance.hnUserModel.telphone}
          onCancel={() => dialog.close()}
          onConfirm={(code) => void form.submit(code, () => dialog.close())}
          onResend={() => form.askCode()}
        />
      ),
    });
  };

  // A tap on anything but an input hides the keyboard. The balance is shown only once loaded, and
  // "全部提现" does nothing before that. Filling in everything does not bypass the minimum: a balance
  // of 50 yuan is filled in, but the check then refuses it as below 100.
  return (
    <div className="page hn-wallet-page" onClick={(e) => (e.target as HTMLElement).tagName !== "INPUT" && hideKeyboard()}>
      <NavBar className="hn-wallet-bar" onBack={() => Nav.pop()}>
        提现
      </NavBar>
      <div className="hn-cash-block">
        <DefaultCardRow form={form} />
        <div className="hn-cash-note">如果您正在修改提现卡，具体金额入账的银行</div>
        <div className="hn-cash-time">
          <img src="static/images/time.png" alt="" draggable={false} />
          3个工作日内到账
        </div>
        <div className="hn-cash-divider" />
        <div className="hn-cash-label">提现金额</div>
        <div className="hn-cash-amount-row">
          <span className="hn-cash-sign">￥</span>
          <MoneyInputComponent className="hn-cash-input" aria-label="提现金额" maxLength={10} value={form.amount} onAmount={(text, fen) => form.setAmount(text, fen)} />
          <button type="button" className="hn-cash-all" onClick={() => form.fillAll()}>
            全部提现
          </button>
        </div>
        <div className="hn-cash-balance">
          {wallet.balanceState === "loaded" ? (
            formatFen(wallet.walletModel.balanceFen, { prefix: "可提现余额¥" })
          ) : (
            <>
              可提现余额 {wallet.balanceState === "failed" && <LoadFailedTextComponent onRetry={() => void wallet.getBalanceInfo()} />}
            </>
          )}
        </div>
      </div>
      <Button block className="hn-cash-submit" onClick={() => void withdraw()}>
        提现
      </Button>
    </div>
  );
});
