/*
 * Renders one service with its price and term, and starts its purchase. The controller made from
 * the two ids loads the service, holds the payment choice and runs the purchase; the page reads
 * its fields and passes taps back. A failed load replaces the whole body, pay rows and buy button
 * included, with a retry that loads again. The detail picture keeps a loading state of its own,
 * because it arrives separately from the service.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NavBar } from "antd-mobile";
import { CheckCircleFill } from "antd-mobile-icons";
import { Nav } from "../../platform/nav";
import { useController } from "../../platform/registry";
import { mediaUrl } from "../../platform/media/MediaRegistry";
import { HNServiceDetailController } from "./HNServiceDetailController";
import { servicePriceText } from "../../model/ServiceModel";
import { servicePeriodText } from "../../components/order/orderTexts";
import { LoadFailedComponent } from "../../components/NodataComponent";
import "./Matchmaker.css";

/** The service's detail picture across the card: a small shimmering logo while it loads, the logo when it cannot. */
function ContentPicture({ url }: { url: string }) {
  // Only the picture's own load and error events move this state. While loading, the picture is
  // already mounted but hidden, since it has to be in the tree to fetch and report; the logo
  // stands in its place until then.
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  // Failed is final for this mount: the picture and its handlers leave the tree, so no later event
  // can bring it back.
  if (state === "failed") return <img className="service-picture-failed" src="static/images/logo.png" alt="" draggable={false} />;
  return (
    <>
      <img className="service-picture" src={mediaUrl(url)} alt="" draggable={false} style={state === "loading" ? { display: "none" } : undefined} onLoad={() => setState("loaded")} onError={() => setState("failed")} />
      {state === "loading" && (
        <span className="service-picture-loading avatar-shimmer" aria-hidden="true">
          <img src="static/images/logo_w.png" alt="" draggable={false} />
        </span>
      )}
    </>
  );
}

/**
 * The row holds no choice of its own. The page passes isWechatPay to one row and its negation to
 * the other, so exactly one is checked at a time, and a tap only asks the controller to change the
 * flag.
 */
function PayRow({ icon, text, checked, onTap }: { icon: string; text: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pay-row" role="radio" aria-checked={checked} onClick={onTap}>
      <img src={icon} alt="" draggable={false} />
      <span className="pay-row-text">{text}</span>
      {checked ? <CheckCircleFill className="pay-row-check" /> : <span className="pay-row-circle" />}
    </button>
  );
}

/** One service of a matchmaker and its purchase through WeChat Pay or Alipay. */
export const HNServiceDetailPage = observer(function HNServiceDetailPage({ hnCustId, hnServiceId }: { hnCustId: string; hnServiceId: string }) {
  // The controller's class is the key and the factory hands over the ids, so they are read when
  // the controller is made.
  const controller = useController(HNServiceDetailController, () => new HNServiceDetailController(hnCustId, hnServiceId));
  // Reading these during render inside observer is what makes the page redraw when they change.
  // The locals are a snapshot for this render; taps call the controller itself.
  const { service, isWechatPay, loaded } = controller;
  // The card is drawn before the service has come, so loaded guards the price and term, and an
  // empty contentImage leaves the picture section out. The buy button follows canBuy, which is
  // false until a service has loaded and while a purchase runs.
  return (
    <div className="page service-page">
      <NavBar className="service-appbar" onBack={() => Nav.pop()}>
        服务详情
      </NavBar>
      {controller.failed ? (
        <LoadFailedComponent onRetry={() => void controller.getData()} />
      ) : (
        <div className="service-scroll">
          <img className="service-logo-tip" src="static/images/logo_tip.png" alt="" draggable={false} />
          <img className="service-banner" src="static/images/fuwuzhanweitu.png" alt="" draggable={false} />
          <section className="service-card">
            <div className="service-name">{service.name}</div>
            <div className="service-slogan">付出一点，收获不期而遇的惊喜</div>
            <div className="service-facts">
              {/* Until the service has come there is no price and no term to show. */}
              <div className="service-price">{loaded && servicePriceText(service)}</div>
              <div className="service-term">
                <div className="service-term-months">{loaded && servicePeriodText(service.month)}</div>
                <div className="service-term-label">服务期限</div>
              </div>
            </div>
          </section>
          <div className="pay-rows" role="radiogroup" aria-label="支付方式">
            <PayRow icon="static/images/ww.png" text="微信支付" checked={isWechatPay} onTap={() => controller.setWechatPay(true)} />
            <PayRow icon="static/images/bb.png" text="支付宝支付" checked={!isWechatPay} onTap={() => controller.setWechatPay(false)} />
          </div>
          <button type="button" className="service-buy" disabled={!controller.canBuy} onClick={() => void controller.buy()}>
            立即购买
          </button>
          <div className="service-agreement">购买即同意《岚屿知音用户协议》</div>
          <section className="service-card">
            <div className="service-heading">服务内容</div>
            <div className="service-content">{service.content}</div>
          </section>
          {service.contentImage !== "" && (
            <section className="service-card">
              <div className="service-heading">服务详情</div>
              <ContentPicture url={service.contentImage} />
            </section>
          )}
          <div className="mm-end" />
        </div>
      )}
    </div>
  );
});
