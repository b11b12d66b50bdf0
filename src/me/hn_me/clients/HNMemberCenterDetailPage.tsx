/*
 * Shows one client's record and lets the matchmaker change it. The page's controller loads the
 * record and publishes each change as a new one, which makes this observer draw again. The pin,
 * the introductions and the removals go through that controller, while the recommendation is
 * edited on a page of its own. Clickable parts are nested, a button in a row in a card, so the
 * inner ones must stop their clicks from travelling outwards.
 */
import { observer } from "mobx-react-lite";
import { DotLoading, Switch } from "antd-mobile";
import { LeftOutline, RightOutline } from "antd-mobile-icons";
import { Nav } from "../../../platform/nav";
import { useController } from "../../../platform/registry";
import { prompt } from "../../../platform/prompt";
import { UserAvatarComponent } from "../../../components/UserAvatarComponent";
import { LoadFailedComponent } from "../../../components/NodataComponent";
import { DateFormatter } from "../../../utils/DateFormatter";
import type { BaseCustUserModel } from "../../../model/BaseCustUserModel";
import type { CustPayHnServiceDTOModel } from "../../../model/HNMemberDetailModel";
import { openHnMemberDetail } from "../../../home/hn_home/openers";
import { HNMemberController } from "./HNMemberController";
import { profileLine, SexAvatar } from "./ClientViews";
import { openEditReason, openHnOrderDetail, openMemberSelect } from "./openers";
import "../../../components/ListPages.css";

const date = (text: string) => DateFormatter.timeFormatterString(text);

function PurchaseEntry({ order }: { order: CustPayHnServiceDTOModel }) {
  return (
    <div className="hn-purchase" data-order={order.id} role="button" onClick={() => void openHnOrderDetail(order.id)}>
      <div className="hn-purchase-text">
        <div className="hn-purchase-name">{order.name}</div>
        <div>订单编号：{order.requestNo}</div>
        <div>服务时间：{`${date(order.serviceStartTime)} - ${date(order.serviceEndTime)}`}</div>
      </div>
      <RightOutline />
    </div>
  );
}

/**
 * A click on the row opens the member's details, while the button asks to end the introduction.
 * The row sends nothing itself; it leaves the question and the request to onRemove.
 */
function IntroducedRow({ member, onRemove }: { member: BaseCustUserModel; onRemove: () => void }) {
  return (
    <div
      className="hn-introduced"
      data-member={member.id}
      onClick={(e) => {
        // The row lies inside the introductions card, whose own click opens the member chooser;
        // without this line, one click would open both.
        e.stopPropagation();
        void openHnMemberDetail(member.id);
      }}
    >
      <SexAvatar user={member} size={56} radius={8} />
      <div className="hn-introduced-text">
        <b>{member.nickName}</b>
        <span>{profileLine(member)}</span>
      </div>
      <button
        type="button"
        className="hn-grey-button"
        onClick={(e) => {
          // Keeps the click from the row, which would otherwise open the member's details as well
          // as the question.
          e.stopPropagation();
          onRemove();
        }}
      >
        解除
      </button>
    </div>
  );
}

/** "客户编辑": one client's purchases, pin, introductions and recommendation. */
export const HNMemberCenterDetailPage = observer(function HNMemberCenterDetailPage({ id }: { id: string }) {
  const member = useController(HNMemberController, () => new HNMemberController(id));
  // Read anew on each draw: the controller replaces memberDetail as a whole, and a change made
  // inside the old record would not be noticed by itself.
  const { memberDetail: record, loaded, hasDetail } = member;
  // Until a reply was read, this is the empty record's profile with an empty id. The handlers
  // using it are reachable just from the body, which is drawn when hasDetail is true.
  const user = record.custUserDTO;

  const introduce = async () => {
    const picked = await openMemberSelect(user.id);
    // Nothing is picked when the chooser closes without an introduction. The chooser has already
    // sent the request, so this step just puts the member in the list, and it is skipped when this
    // page went away during the wait.
    if (picked && !member.pageGone) member.addIntroduced(picked);
  };
  const remove = async (m: BaseCustUserModel) => {
    const sure = await prompt.confirm({
      title: "提示",
      content: (
        <>
          是否解除<b className="hn-confirm-name">{m.nickName}</b>的牵线
        </>
      ),
    });
    // The very object from the list has to be passed on, because the controller drops the row by
    // identity, not by id. A refused removal leaves the row in place.
    if (sure) void member.removeIntroduced(m);
  };

  // There are three views. While loaded is false the spinner shows; loaded without hasDetail
  // offers a retry, which sets loaded back to false and so brings the spinner back; otherwise the
  // record shows. The pin switch takes its position from the record, so it stays where it was
  // until the request has gone through.
  return (
    <div className="page hn-client-detail-page">
      <div className="hn-client-bar">
        <button type="button" className="hn-client-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline />
        </button>
        <b>客户编辑</b>
      </div>
      {!loaded ? (
        <div className="me-loading">
          <DotLoading color="primary" />
        </div>
      ) : !hasDetail ? (
        <LoadFailedComponent onRetry={() => member.retry()} />
      ) : (
        <div className="hn-client-body">
          <div className="hn-client-head">
            <UserAvatarComponent width={80} height={80} url={user.headUrl} />
            <div className="hn-client-head-text">
              <div className="hn-client-head-name">{user.nickName}</div>
              <div className="hn-client-head-line">{profileLine(user)}</div>
            </div>
          </div>
          <section className="hn-card hn-purchases">
            <div className="hn-card-title">购买的服务</div>
            {record.serviceOrderDetailList.map((order) => (
              <PurchaseEntry key={order.id} order={order} />
            ))}
          </section>
          <section className="hn-card hn-card-row">
            <span>置顶</span>
            <Switch checked={record.topFlag} onChange={(on) => void member.pin(on)} aria-label="置顶" />
          </section>
          <section className="hn-card hn-introductions" role="button" onClick={() => void introduce()}>
            <div className="hn-card-title hn-card-title-row">
              给他牵线
              <RightOutline />
            </div>
            {record.custUserDTOList.length === 0 && <div className="hn-card-hint">你还没有给TA牵线，快去牵线吧~</div>}
            {record.custUserDTOList.map((m) => (
              <IntroducedRow key={m.id} member={m} onRemove={() => void remove(m)} />
            ))}
          </section>
          <section className="hn-card hn-reason" role="button" onClick={() => void openEditReason(user.id)}>
            <div className="hn-card-title hn-card-title-row">
              红娘推荐理由
              <RightOutline />
            </div>
            <div className="hn-card-hint">{record.recommendReasonDTO.content || "未填写"}</div>
          </section>
        </div>
      )}
    </div>
  );
});
