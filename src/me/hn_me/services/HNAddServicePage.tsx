/*
 * Shows the form for one new service and closes once the service is saved. The page holds no field
 * values of its own: each input writes to the form's draft through form.set, and the observer
 * wrapper redraws from that draft. Saving goes through form.submit, which runs the checks, uploads
 * a picked picture and then posts through the services controller. That controller puts the new
 * row in front of its list, so this page passes nothing back when it closes.
 */
import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../../../platform/nav";
import { useController, useFlowController } from "../../../platform/registry";
import { LimitedInputComponent } from "../../../components/form/LimitedInputComponent";
import { MoneyInputComponent } from "../../../components/form/MoneyInputComponent";
import { pickPicture } from "../../../components/form/pickPicture";
import { pickOption } from "../../../components/WheelPickerSheet";
import { hideKeyboard } from "../../../utils/keyboard";
import { mediaUrl } from "../../../platform/media/MediaRegistry";
import { HNAddServiceForm, MONTH_CHOICES, MONTH_PLACEHOLDER } from "./HNAddServiceForm";
import { HNAddServiceController } from "./HNAddServiceController";
import "./services.css";

/**
 * Keeps the order of MONTH_CHOICES. The form stores the picked text and looks its month up again
 * by that text on saving, so the texts must match exactly: "两个月" finds 2 and "永久有效" finds 100.
 */
const MONTH_TEXTS = MONTH_CHOICES.map((c) => c.text);

/** "添加服务": the form of a new service, on the list page's controller. */
export const HNAddServicePage = observer(function HNAddServicePage() {
  const page = usePage();
  const services = useFlowController(HNAddServiceController, () => new HNAddServiceController());
  // The form ends its submission in services.addService, so the controller handed over here
  // decides which list receives the new row.
  const form = useController(HNAddServiceForm, () => new HNAddServiceForm(services));
  const { value } = form;

  const save = async () => {
    hideKeyboard();
    // A failed check, upload or save gives false, and the page stays open with everything typed.
    // The user may go back while the request is running, so the pop names this page by its id.
    if (await form.submit()) Nav.popIfTop(page.id);
  };

  const chooseMonth = async () => {
    hideKeyboard();
    // The placeholder is not one of the choices, so until a duration is picked the wheel is given
    // the first text, "一个月", to start from.
    const picked = await pickOption(MONTH_TEXTS, value.monthText === MONTH_PLACEHOLDER ? MONTH_TEXTS[0] : value.monthText);
    // An empty result leaves the earlier choice in the draft.
    if (picked) form.set({ monthText: picked });
  };

  const choosePicture = async () => {
    // Only a local handle comes back here; the upload waits until saving. Picking a different
    // picture after a failed save makes the form upload again, because the path no longer matches
    // the one it remembered.
    const handle = await pickPicture("album", { page });
    if (handle) form.set({ imagePath: handle });
  };

  // The price input hands over its text and its fen amount in one change: the fen amount is
  // checked to be above zero, while the text is what gets sent, with no fee taken off here. The
  // picture label has no star because the form's checks leave the picture out. A tap hides the
  // keyboard only when it lands on the body itself, not on a label or field inside it.
  return (
    <div className="page page-white hn-add-service-page">
      <NavBar
        className="hn-me-bar"
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="hn-add-service-save" onClick={() => void save()}>
            保存
          </button>
        }
      >
        添加服务
      </NavBar>
      <div className="hn-add-service-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <div className="hn-form-label">
          <i>*</i> 服务标题
        </div>
        <LimitedInputComponent className="hn-form-box" aria-label="服务标题" placeholder="填写服务标题" max={30} value={value.title} onText={(title) => form.set({ title })} />
        <div className="hn-form-label">
          <i>*</i> 服务价格
        </div>
        <MoneyInputComponent className="hn-form-box" aria-label="服务价格" placeholder="填写服务价格" maxLength={10} value={value.price} onAmount={(price, priceFen) => form.set({ price, priceFen })} />
        <div className="hn-add-service-note">平台抽30%的服务费</div>
        <div className="hn-form-label">
          <i>*</i> 服务时间
        </div>
        <div className={`hn-form-box hn-form-pick${value.monthText === MONTH_PLACEHOLDER ? " is-placeholder" : ""}`} role="button" tabIndex={0} aria-label="选择服务时间" onClick={() => void chooseMonth()}>
          {value.monthText}
        </div>
        <div className="hn-form-label">
          <i>*</i> 服务内容
        </div>
        <TextArea className="hn-form-area" aria-label="服务内容" placeholder="填写服务内容" maxLength={180} showCount value={value.content} onChange={(content) => form.set({ content })} />
        <div className="hn-form-label">服务详情</div>
        <div className={value.imagePath ? "hn-add-service-picture" : "hn-add-service-tile"} role="button" tabIndex={0} aria-label="选择服务图片" onClick={() => void choosePicture()}>
          {value.imagePath ? <img src={mediaUrl(value.imagePath)} alt="" draggable={false} /> : "+"}
        </div>
        <div className="hn-add-service-remind">岚屿知音提醒：请不要发布广告信息、暴力色情信息、攻击性言语 、盗用资料等违规内容，谢谢配合</div>
      </div>
    </div>
  );
});
