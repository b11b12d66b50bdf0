/*
 * Shows the withdrawal rules as a fixed list of headings and texts.
 */
import { NavBar } from "antd-mobile";
import { Nav } from "../../../platform/nav";
import "./wallet.css";

/**
 * Shown in this order; each heading is also the React key, so it must be unique. The minimum of
 * 100 is checked by the withdrawal form itself, so changing the text here does not change the
 * limit.
 */
const RULES: readonly [string, string][] = [
  ["提现时间", "从提交申请提现请求，1-3个工作日到账。"],
  ["手续费", "提现金额小于1000收取0.1%的手续费，大于1000则免提现手续费。"],
  ["提现额度与次数", "提现金额最低100元，每天提现一次。"],
  ["提现方式", "目前支持中国银行，工商银行，招商银行。"],
  ["其他注意事项", "提现前应确保账户信息的准确性，避免因信息填写有误而导致提现失败或产生额外费用。"],
];

/** "提现规则": fixed text. */
export function HNWalletRulesPage() {
  return (
    <div className="page page-white hn-rules-page">
      <NavBar className="hn-wallet-bar" onBack={() => Nav.pop()}>
        提现规则
      </NavBar>
      <div className="hn-rules-body">
        {RULES.map(([heading, text]) => (
          <section key={heading} className="hn-rules-section">
            <h3>{heading}</h3>
            <p>{text}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
