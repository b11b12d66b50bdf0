/*
 * Shows one matchmaker's record and offers follow, chat, report and block. The controller loads
 * the record and holds the loading and failure flags; the page picks one of three views from them.
 * Each optional section appears only when the record has something for it, and its header opens
 * the full list on a new page. Follow and block go through the controller, while chat and report
 * go to openers after the page's own checks.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading, NavBar } from "antd-mobile";
import { MoreOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { prompt } from "../../platform/prompt";
import { AnimateButton } from "../../components/AnimateButton";
import { HnLevelComponent } from "../../components/HnLevelComponent";
import { ServiceCellComponent } from "../../components/ServiceCellComponent";
import { UserAvatarComponent } from "../../components/UserAvatarComponent";
import { Toast } from "../../components/Toast";
import { LoadFailedComponent } from "../../components/NodataComponent";
import { UserManager } from "../../utils/UserManager";
import { openChat } from "../../message/openers";
import { MatchmakerDetailController } from "./MatchmakerDetailController";
import { canChatWithMatchmaker } from "./openers";
import { MoreHeaderComponent } from "./MoreHeaderComponent";
import { EvaluateCellComponent } from "./EvaluateCellComponent";
import { HomeSuccessCaseCell } from "./HomeSuccessCaseCell";
import { UserSourceCell } from "./UserSourceCell";
import { HNServiceDetailPage } from "./HNServiceDetailPage";
import { ServiceEvaluatePage } from "./ServiceEvaluatePage";
import { SuccessCasesPage } from "./SuccessCasesPage";
import { UserSourceListPage } from "./UserSourceListPage";
import { servicePriceAmount } from "../../model/ServiceModel";
import { openMemberDetail, openReport } from "../openers";
import "./Matchmaker.css";

/** One matchmaker as a member sees them: header, introduction, services, cases, resources, reviews. */
export const MatchmakerDetailPage = observer(function MatchmakerDetailPage({ id }: { id: string }) {
  // Given to the action sheet and the avatar check, so both know which page they were opened from.
  const page = usePage();
  // Loading starts in the controller's onInit, so the page never asks for the first load itself;
  // it calls getData only for a retry.
  const controller = useController(MatchmakerDetailController, () => new MatchmakerDetailController(id));
  // Local to the page because it depends on the scroll position alone, not on the record.
  const [appBarColor, setAppBarColor] = useState("transparent");
  // setDetail swaps the whole record for a new one, and only that swap is observed. Changing a
  // field inside hnDetail would not redraw the page.
  const { hnDetail, isLoaded } = controller;
  // Before the load these shortcuts read an empty HNListDetailModel, which is why they need no
  // null checks; nothing from them is drawn until isLoaded is true.
  const hn = hnDetail.hnCustDetailDTO;
  const services = hnDetail.matchMakerServiceVO.serviceDTOList;
  const cases = hnDetail.successCaseVO;
  const resources = hnDetail.userSourceVO.custUserList;
  const reviews = hnDetail.serviceEvaluateVO.serviceEvaluateList;
  // The login type is compared as text, so a number 0 would not match. Any other type sees the
  // same record without the follow and chat bar.
  const isMember = UserManager.instance.loginType === "0";

  // The labels are also the values the callback receives. Rewording one means changing the
  // comparison below as well, or a report would fall through to the block branch.
  const more = () =>
    prompt.actionSheet(
      ["举报", "拉黑"],
      (choice) => {
        // Only the report text is tested; with two entries, the other branch is the block.
        if (choice === "举报") void openReport(id);
        else void controller.block();
      },
      { page },
    );
  // Uses the record of the render in which the button was tapped, and the bar is drawn only after
  // the load, so imCustNo comes from a loaded record.
  const chat = async () => {
    // The order matters: the matchmaker is checked first, and only when chatting is possible at
    // all is the member bothered about a missing avatar. Either refusal ends here without opening
    // a chat.
    if (!canChatWithMatchmaker(hn.imCustNo) || !(await Toast.showHeaderAuth(page, "您未上传头像，不能打招呼", "上传头像解锁聊天"))) return;
    void openChat(hn.imCustNo);
  };

  // The failure view comes first and needs both flags: isLoaded is never set back, so a failed
  // reload leaves a shown record in place. A retry clears loadFailed before asking, which brings
  // the loading dots back. The bar is coloured as soon as scrollTop passes 0 and is clear again at
  // the top. The cases section goes by count, the others by list length. Keys that join index and
  // id stay distinct when ids repeat: two services with id "a" get "0-a" and "1-a".
  return (
    <div className="page mm-detail-page">
      <NavBar
        className="mm-appbar"
        style={{ background: appBarColor }}
        onBack={() => Nav.pop()}
        right={
          <button type="button" className="mm-more" aria-label="更多" onClick={more}>
            <MoreOutline />
          </button>
        }
      >
        红娘详情
      </NavBar>
      {!isLoaded && controller.loadFailed ? (
        <LoadFailedComponent onRetry={() => void controller.getData()} />
      ) : !isLoaded ? (
        <div className="mm-loading">
          <DotLoading color="primary" />
        </div>
      ) : (
        <div className="mm-scroll" onScroll={(e) => setAppBarColor(e.currentTarget.scrollTop > 0 ? "#f3e2fc" : "transparent")}>
          <div className="mm-header">
            <UserAvatarComponent width={80} height={80} url={hn.headUrl} />
            <div className="mm-header-text">
              <div className="mm-header-name">
                <span>{hn.nickName}</span>
                {hn.level !== 0 && <HnLevelComponent level={hn.level} />}
                <img className="mm-real-name" src="static/images/real_name.png" alt="实名" draggable={false} />
              </div>
              <div className="mm-header-counts">{`会员：${hn.memberCount}人    粉丝：${hn.followCount}人`}</div>
            </div>
          </div>
          <section className="mm-card">
            <div className="mm-card-title">红娘简介</div>
            <div className="mm-intro">{hn.innerDescription || "该红娘未填写简介"}</div>
          </section>
          {services.length > 0 && (
            <section className="mm-card">
              <div className="mm-card-title">红娘服务</div>
              <div className="mm-services">
                {services.map((s, i) => (
                  <ServiceCellComponent key={`${i}-${s.id}`} name={s.name} price={servicePriceAmount(s)} onTap={() => void Nav.push(<HNServiceDetailPage hnCustId={id} hnServiceId={s.id} />)} />
                ))}
              </div>
            </section>
          )}
          {cases.count !== 0 && (
            <section className="mm-card">
              <MoreHeaderComponent title="牵线成功案例" subTitle="" showArrow onTap={() => void Nav.push(<SuccessCasesPage id={id} nickName={hn.nickName} />)} />
              <div className="mm-cases">
                {cases.userSourceList.map((c, i) => (
                  <HomeSuccessCaseCell key={i} model={c} />
                ))}
              </div>
            </section>
          )}
          {resources.length > 0 && (
            <section className="mm-card">
              <MoreHeaderComponent title="资源列表" subTitle="" showArrow onTap={() => void Nav.push(<UserSourceListPage id={id} nickName={hn.nickName} imCustNo={hn.imCustNo} />)} />
              <div className="mm-strip">
                {resources.map((m, i) => (
                  <UserSourceCell key={`${i}-${m.id}`} url={m.headUrl} nickName={m.nickName} birthday={m.birthday} education={m.education} onTap={() => void openMemberDetail(m.id)} />
                ))}
              </div>
            </section>
          )}
          {reviews.length > 0 && (
            <section className="mm-card">
              <MoreHeaderComponent title="客户评价" subTitle="" showArrow onTap={() => void Nav.push(<ServiceEvaluatePage id={id} nickName={hn.nickName} />)} />
              <div className="mm-reviews">
                {reviews.map((r, i) => (
                  <EvaluateCellComponent key={i} headUrl={r.custUserDTO.headUrl} nickName={r.custUserDTO.nickName} score={r.score} content={r.comment} />
                ))}
              </div>
            </section>
          )}
          <div className="mm-end" />
        </div>
      )}
      {isLoaded && isMember && (
        <div className="mm-bottom">
          <AnimateButton color="#fff" icon={controller.follow ? "static/images/hnguanzhu_d.png" : "static/images/hnguanzhu_u.png"} label={controller.follow ? "已关注" : "关注"} callBack={() => void controller.toggleFollow()} />
          <AnimateButton color="#fff" icon="static/images/liaotiananniu.png" label="聊天" callBack={() => void chat()} />
        </div>
      )}
    </div>
  );
});
