/*
 * Draws the settings list from the controller's `rows` and turns taps into page openings, toasts
 * or the sign-out question. A row's text decides what it does: PHONE_ROW becomes a switch bound to
 * the controller, the other texts look up their action in a table. The page observes the
 * controller, so a member's list gains the switch row once the stored role has been read.
 */
import { observer } from "mobx-react-lite";
import { NavBar, Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { Nav } from "../platform/nav";
import { useController } from "../platform/registry";
import { prompt } from "../platform/prompt";
import { settings } from "../config/settings";
import { UserManager } from "../utils/UserManager";
import { openAgreement, PRIVACY_POLICY, USER_AGREEMENT } from "../index/openers";
import { PHONE_ROW, SettingController } from "./SettingController";
import { openBlacklist, openCancelAccount, openHelp, openHNHelp } from "./openers";
import "./SettingPage.css";

/** A row with its title, a grey value and an arrow; the whole row is the tap area. */
export function SettingCell({ name, content = "", onTap }: { name: string; content?: string; onTap?: () => void }) {
  return (
    <button type="button" className="setting-cell" onClick={onTap}>
      <span className="setting-name">{name}</span>
      <span className="setting-content">{content}</span>
      <RightOutline className="setting-arrow" />
    </button>
  );
}

/**
 * Controlled switch: it draws `value` and asks for `!value`, ignoring what the Switch reports.
 * With `value` false a tap calls back with true, and the knob moves only when the caller's state
 * does. `disabled` keeps a second tap out while the first request is unanswered.
 */
function MobileSettingCell({ name, value, disabled, changeCallBack }: { name: string; value: boolean; disabled: boolean; changeCallBack: (next: boolean) => void }) {
  return (
    <div className="setting-cell">
      <span className="setting-name">{name}</span>
      <Switch aria-label={name} checked={value} disabled={disabled} onChange={() => changeCallBack(!value)} style={{ "--checked-color": "#F5447B" }} />
    </div>
  );
}

async function signOut(): Promise<void> {
  // A falsy answer ends here and leaves the session as it is.
  if (await prompt.confirm({ title: "提示", content: "是否退出登录?" })) await UserManager.instance.signOutIM();
}

/** "设置" of either role. */
export const SettingPage = observer(function SettingPage() {
  const setting = useController(SettingController, () => new SettingController());
  const mm = setting.matchmaker;
  // Keys must equal the texts in COMMON_ROWS character for character; otherwise the row is still
  // drawn but its tap does nothing. "APP备案号" has no entry, so its `onTap` is undefined and the row
  // just shows the number.
  const taps: Record<string, () => void> = {
    岚屿知音用户协议: () => openAgreement(USER_AGREEMENT),
    岚屿知音隐私协议: () => openAgreement(PRIVACY_POLICY),
    账号注销: () => void openCancelAccount(mm),
    清空缓存: () => prompt.toast("清空缓存成功"),
    黑名单: () => void openBlacklist(),
    帮助与反馈: () => void (mm ? openHNHelp() : openHelp()),
  };
  // The row text doubles as the React key, so two rows with the same text would clash.
  return (
    <div className="page setting-page">
      <NavBar onBack={() => Nav.pop()}>设置</NavBar>
      <div className="setting-body">
        <div className="setting-group">
          {setting.rows.map((row) =>
            row === PHONE_ROW ? (
              <MobileSettingCell key={row} name={row} value={setting.phoneHidden} disabled={setting.changing} changeCallBack={(next) => void setting.setPhoneHidden(next)} />
            ) : (
              <SettingCell key={row} name={row} content={row === "APP备案号" ? settings.appFilingNumber : ""} onTap={taps[row]} />
            ),
          )}
        </div>
        <button type="button" className="setting-signout" onClick={() => void signOut()}>
          退出登录
        </button>
        <div className="setting-version">当前版本 1.0.0</div>
      </div>
    </div>
  );
});
