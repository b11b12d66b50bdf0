import { Button } from "antd-mobile";
// The first thing a first run paints: the dialog drawn without the kit's animation library.
import { showPlainDialog } from "../platform/prompt/PlainDialog";
import { openAgreement, PRIVACY_POLICY, USER_AGREEMENT } from "./openers";

const CONSENT_TEXT =
  "。\n岚屿知音对其收集的用户信息严格保密，并建立健全用户信息保护机制，以便为每一位用户提供可靠、放心的服务。\n岚屿知音主要功能为婚恋相亲，根据《常见类型移动互联网应用程序必要个人信息范围规定》，婚恋相亲类功能必要信息为注册用户移动电话号码，婚恋相亲人的性别、年龄、婚姻状况等，您同意《隐私政策》仅代表您知悉和同意使用婚恋相亲功能时我们收集、处理相关必要信息，不代表您同意我们收集、处理非必要个人信息。";

/** The first-run privacy dialog; it closes itself before `onAgree` runs. */
export function showConsentDialog(actions: { onAgree: () => void; onRefuse: () => void }): void {
  // Not dismissible: a dismissed dialog would strand the user on the launch picture.
  const dialog = showPlainDialog({
    dismissible: false,
    className: "consent-dialog",
    title: "用户隐私政策",
    content: (
      <div className="consent-text">
        欢迎您使用岚屿知音app，请充分阅读并理解
        <a className="consent-link" onClick={() => openAgreement(USER_AGREEMENT)}>
          《用户协议》
        </a>
        和
        <a className="consent-link" onClick={() => openAgreement(PRIVACY_POLICY)}>
          《隐私政策》
        </a>
        {CONSENT_TEXT}
        <div className="consent-actions">
          <Button
            block
            shape="rounded"
            className="gradient-button"
            onClick={() => {
              dialog.close();
              actions.onAgree();
            }}
          >
            同意并继续
          </Button>
          <Button block fill="none" className="consent-refuse" onClick={actions.onRefuse}>
            拒绝并退出
          </Button>
        </div>
      </div>
    ),
  });
}
