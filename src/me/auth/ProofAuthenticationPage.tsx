/*
 * One form serves both the work and the education check; a ProofKind supplies its texts, its
 * request field and the way its second row is filled. The inputs live in
 * ProofAuthenticationController: pickers and text fields write to it, and the observing form
 * redraws from it. Pickers that end without a choice leave the earlier value alone. Submitting,
 * with its tests and messages, is left to the controller.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { CloseOutline, RightOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useController, useFlowController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { prompt, type PromptPage } from "../../platform/prompt";
import { LimitedInputComponent } from "../../components/form/LimitedInputComponent";
import { pickOption } from "../../components/WheelPickerSheet";
import { openImageViewer } from "../../components/ImageViewPage";
import { useKeyboardHeight } from "../../components/useKeyboardHeight";
import { hideKeyboardOutside } from "../../utils/keyboard";
import { AuthHeaderComponent } from "./AuthHeaderComponent";
import { AuthenticationController } from "./AuthenticationController";
import { EDUCATION_KIND, FACT_MAX, JOB_KIND, PLACE_MAX, ProofAuthenticationController, type ProofKind } from "./ProofAuthenticationController";

/**
 * The texts are also the answers: "拍照" is compared literally when the choice comes back, so a new
 * wording here must be changed there too.
 */
const PROOF_SOURCES = ["从相册中选", "拍照"];

/** The viewer loads addresses and picked files; an app picture goes to it by its full address. */
function assetAddress(asset: string): string {
  // Resolves against the document's base: with a base path of "/app/index.html",
  // "static/images/offer.png" becomes "/app/static/images/offer.png" on the same host.
  return new URL(asset, document.baseURI).href;
}

/** The typed occupation: the sheet rises above the keyboard; either control keeps what was typed. */
function OccupationSheet({ initial, onText, close }: { initial: string; onText: (text: string) => void; close: () => void }) {
  // The sheet keeps its own copy because `initial` is a plain value from the moment of opening and
  // does not follow the form.
  const [text, setText] = useState(initial);
  // While the hook gives no height, the padding falls back to 0.
  const keyboard = useKeyboardHeight();
  return (
    <div className="auth-fact-sheet" style={{ paddingBottom: keyboard ?? 0 }}>
      <div className="auth-fact-sheet-top">
        <button type="button" aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
        <button type="button" className="auth-fact-sheet-ok" onClick={close}>
          确定
        </button>
      </div>
      <LimitedInputComponent
        className="auth-input"
        aria-label="职业"
        placeholder="请输入职业"
        max={FACT_MAX}
        value={text}
        autoFocus
        onText={(next) => {
          // Both are needed: the first redraws this input, the second stores each change in the
          // form at once. That is why closing needs no save step and cannot undo the typing.
          setText(next);
          onText(next);
        }}
      />
    </div>
  );
}

/**
 * Fills the second row in one of two ways: a kind with `factChoices` gets the wheel, one without
 * gets the typing sheet. Both end in `form.set("fact", ...)`, so the row and the request need not
 * know which was used.
 */
function editFact(form: ProofAuthenticationController, page: PromptPage): void {
  const choices = form.kind.factChoices;
  if (choices) {
    // Undefined means that nothing was chosen; storing it would wipe the earlier choice.
    void pickOption(choices, form.fact, { page }).then((chosen) => chosen !== undefined && form.set("fact", chosen));
    return;
  }
  prompt.sheet((close) => <OccupationSheet initial={form.fact} onText={(text) => form.set("fact", text)} close={close} />, { page });
}

const ProofCheckForm = observer(function ProofCheckForm({ kind }: { kind: ProofKind }) {
  const page = usePage();
  const auth = useFlowController(AuthenticationController, () => new AuthenticationController());
  // `kind` is read when the controller is created, so each kind needs a page of its own rather
  // than a switch of the prop on an open form.
  const form = useController(ProofAuthenticationController, () => new ProofAuthenticationController(kind, auth));
  // Built once and placed either above or below the tiles, as `noteBelowTiles` says.
  const note = (
    <p className="auth-note">
      <em>温馨提示：</em>
      {kind.note}
    </p>
  );
  // Values are drawn straight from the form, with the placeholder and its grey style while a text
  // is empty. The example tile follows the chosen method and shows the first method's picture
  // until then; the proof tile's caption goes once a picture is picked.
  return (
    <AuthHeaderComponent title={kind.title} heading={kind.heading} text={kind.text} onBack={() => Nav.pop()} scrolls>
      <div onClick={hideKeyboardOutside}>
        <button
          type="button"
          className="auth-row"
          onClick={() =>
            void pickOption(
              kind.methods.map((m) => m.text),
              form.method,
              { page },
            ).then((chosen) => chosen !== undefined && form.set("method", chosen))
          }
        >
          <span className="auth-row-label">认证方式</span>
          <span className={"auth-row-value" + (form.method ? "" : " auth-row-empty")}>{form.method || "请选择您的认证方式"}</span>
          <RightOutline />
        </button>
        <button type="button" className="auth-row" onClick={() => editFact(form, page)}>
          <span className="auth-row-label">{kind.factLabel}</span>
          <span className={"auth-row-value" + (form.fact ? "" : " auth-row-empty")}>{form.fact || kind.factPlaceholder}</span>
          <RightOutline />
        </button>
        <label className="auth-row">
          <span className="auth-row-label">{kind.placeLabel}</span>
          <LimitedInputComponent
            className="auth-row-input"
            aria-label={kind.placeLabel}
            placeholder={kind.placeHint}
            max={PLACE_MAX}
            value={form.place}
            onText={(text) => form.set("place", text)}
          />
        </label>
        {kind.noteBelowTiles ? null : note}
        <div className="auth-tiles">
          <button type="button" className="auth-tile" aria-label="示例" data-hero={assetAddress(form.example)} onClick={() => void openImageViewer([assetAddress(form.example)], 0, "")}>
            <img src={form.example} alt="" />
          </button>
          <button
            type="button"
            className="auth-tile auth-proof"
            aria-label="上传资料"
            onClick={() =>
              void prompt.pickAction(PROOF_SOURCES, { page }).then((chosen) => {
                // No choice picks nothing; any text other than "拍照" opens the album. `page` is
                // passed on so that the picking steps belong to this page.
                if (chosen) void form.pickProof(chosen === "拍照" ? "camera" : "album", page);
              })
            }
          >
            <img src={form.proof ? mediaUrl(form.proof) : kind.proofPlaceholder} alt="" />
            {!form.proof && kind.proofCaption ? <span className="auth-proof-caption">{kind.proofCaption}</span> : null}
          </button>
        </div>
        {kind.noteBelowTiles ? note : null}
        <button type="button" className="auth-submit auth-proof-submit" onClick={() => void form.submit()}>
          提交
        </button>
      </div>
    </AuthHeaderComponent>
  );
});

/** The work check's form. */
export function JobAuthenticationPage() {
  // JOB_KIND has no `factChoices`, so its second row opens the typing sheet, and the text goes out
  // as "career".
  return <ProofCheckForm kind={JOB_KIND} />;
}

/** The education check's form. */
export function EducationAuthenticationPage() {
  // EDUCATION_KIND brings five degrees for the wheel; the chosen text itself goes out as
  // "educational".
  return <ProofCheckForm kind={EDUCATION_KIND} />;
}
