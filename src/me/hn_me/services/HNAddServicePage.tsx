import { observer } from "mobx-react-lite";
import { NavBar, TextArea } from "antd-mobile";
import { Nav, usePage } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { LimitedInputComponent } from "../../../components/form/LimitedInputComponent";
import { pickPicture } from "../../../components/form/pickPicture";
import { pickOption } from "../../../components/WheelPickerSheet";
import { hideKeyboard } from "../../../utils/keyboard";
import { mediaUrl } from "../../../platform/media/MediaRegistry";
import { HNAddServiceForm, MONTH_CHOICES, MONTH_PLACEHOLDER } from "./HNAddServiceForm";
import type { HNAddServiceController } from "./HNAddServiceController";
import "./services.css";

const MONTH_TEXTS = MONTH_CHOICES.map((c) => c.text);

/** "添加服务": the form of a new service, on the list page's controller. */
export const HNAddServicePage = observer(function HNAddServicePage({ services }: { services: HNAddServiceController }) {
  const page = usePage();
  const form = useController(HNAddServiceForm, () => new HNAddServiceForm(services));

  const save = async () => {
    hideKeyboard();
    if (await form.submit()) {
      if (Nav.top?.id === page.id) Nav.pop();
    }
  };

  const chooseMonth = async () => {
    hideKeyboard();
    const picked = await pickOption(MONTH_TEXTS, form.monthText === MONTH_PLACEHOLDER ? MONTH_TEXTS[0] : form.monthText);
    if (picked) form.set({ monthText: picked });
  };

  const choosePicture = async () => {
    const handle = await pickPicture("album", { page });
    if (handle) form.set({ imagePath: handle });
  };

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
        <LimitedInputComponent className="hn-form-box" aria-label="服务标题" placeholder="填写服务标题" max={30} value={form.title} onText={(title) => form.set({ title })} />
        <div className="hn-form-label">
          <i>*</i> 服务价格
        </div>
        <LimitedInputComponent className="hn-form-box" aria-label="服务价格" placeholder="填写服务价格" inputMode="decimal" max={10} value={form.price} onText={(price) => form.set({ price })} />
        <div className="hn-add-service-note">平台抽30%的服务费</div>
        <div className="hn-form-label">
          <i>*</i> 服务时间
        </div>
        <div className={`hn-form-box hn-form-pick${form.monthText === MONTH_PLACEHOLDER ? " is-placeholder" : ""}`} role="button" tabIndex={0} aria-label="选择服务时间" onClick={() => void chooseMonth()}>
          {form.monthText}
        </div>
        <div className="hn-form-label">
          <i>*</i> 服务内容
        </div>
        <TextArea className="hn-form-area" aria-label="服务内容" placeholder="填写服务内容" maxLength={180} showCount value={form.content} onChange={(content) => form.set({ content })} />
        <div className="hn-form-label">服务详情</div>
        <div className={form.imagePath ? "hn-add-service-picture" : "hn-add-service-tile"} role="button" tabIndex={0} aria-label="选择服务图片" onClick={() => void choosePicture()}>
          {form.imagePath ? <img src={mediaUrl(form.imagePath)} alt="" draggable={false} /> : "+"}
        </div>
        <div className="hn-add-service-remind">岚屿知音提醒：请不要发布广告信息、暴力色情信息、攻击性言语 、盗用资料等违规内容，谢谢配合</div>
      </div>
    </div>
  );
});
