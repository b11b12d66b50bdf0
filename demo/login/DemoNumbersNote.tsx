import type { LoginNoteProps } from "../../src/login/loginNote";
import { DEMO_CODE, DEMO_NUMBERS } from "../accounts";
import "./DemoNumbersNote.css";

/** The demo's seeded numbers under the login form; a tap fills the form with the number and the code. */
export function DemoNumbersNote({ fill }: LoginNoteProps) {
  return (
    <section className="demo-numbers" aria-label="演示账号">
      <h2 className="demo-numbers-title">演示账号 · 验证码 {DEMO_CODE}</h2>
      <ul className="demo-numbers-list">
        {DEMO_NUMBERS.map(({ phone, use }) => (
          <li key={phone}>
            <button type="button" className="demo-number" onClick={() => fill(phone, DEMO_CODE)}>
              <span className="demo-number-phone">{phone}</span>
              <span className="demo-number-use">{use}</span>
            </button>
          </li>
        ))}
      </ul>
      <p className="demo-numbers-hint">其他 11 位号码登录即注册新用户。</p>
    </section>
  );
}
