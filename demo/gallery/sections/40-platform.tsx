/*
 * Calls the platform services, namely location, payment, sharing, clipboard, upload and video
 * probing, and turns each answer into one line for the strip. Each handler awaits its service,
 * picks the success or failure wording and reports. `window.__demo` is used to arrange a failure
 * before the call that should meet it. Only the upload keeps state here, the percentage behind the
 * progress bar.
 */
import { useState, type ReactNode } from "react";
import { Button, ProgressBar } from "antd-mobile";
import type { GallerySectionProps } from "../extraSections";
import { locateOnce, LocationError } from "../../../src/platform/location";
import { payments, type PayResult } from "../../../src/platform/pay";
import { wechat } from "../../../src/platform/share/wechat";
import { device } from "../../../src/platform/device/device";
import { probeVideo, putFile } from "../../../src/platform/media";
import { DioHttp } from "../../../src/utils/DioHttp";
import { webPage } from "../../../src/config/settings";

export const title = "平台能力";

const demoFile = (name: string) => new URL(`/demo-files/${name}`, location.href).href;

/**
 * Turns a sample into a `File`, as if the user had picked it. The type is the one the caller
 * states, whatever content type the response carried.
 */
async function demoUpload(name: string, type: string): Promise<File> {
  const blob = await (await fetch(demoFile(name))).blob();
  return new File([blob], name, { type });
}

/**
 * `reason` is read only once the status is known not to be "paid"; the check narrows the type.
 */
function payText(result: PayResult): string {
  return result.status === "paid" ? "paid" : `${result.status} ${result.reason}`;
}

function Row({ children }: { children: ReactNode }) {
  return <div className="gallery-row">{children}</div>;
}

function Action({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <Button size="small" onClick={onClick}>
      {children}
    </Button>
  );
}

export function GallerySection({ report }: GallerySectionProps) {
  const [percent, setPercent] = useState(0);

  // Without an argument this is a plain request. The argument is compared with undefined because
  // an error code of 0 would be falsy and get skipped. If `__demo` is absent, the request goes
  // ahead with no failure arranged.
  const locate = async (failure?: number) => {
    if (failure !== undefined) window.__demo?.location.failWith(failure);
    const fix = await locateOnce();
    report(fix.errorCode === LocationError.none ? `定位: ${fix.city} ${fix.district} ${fix.address} (${fix.latitude},${fix.longitude})` : `定位: 错误码 ${fix.errorCode}`);
  };

  // Sends a fixed sample order. `payments.current()` is asked at each press, so a service swapped
  // in the meantime is the one used.
  const wechatPay = async () => {
    const result = await payments.current().wechatPay({
      appId: "wxdemo0000000000",
      partnerId: "1900000109",
      prepayId: "wx201410272009395522657a690389285100",
      packageValue: "Sign=WXPay",
      nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
      timeStamp: 1414561699,
      sign: "C380BEC2BFD727A4B6845133519F3AD6",
    });
    report(`支付: 微信支付 ${payText(result)}`);
  };

  const refusedAlipay = async () => {
    // Must come before the payment call, which is the one meant to meet the refusal.
    window.__demo?.pay.next("refused");
    const result = await payments.current().alipay("app_id=2015052600090779&biz_content=demo&sign=demo");
    report(`支付: 支付宝 ${payText(result)}`);
  };

  const share = async () => {
    const result = await wechat.current().shareWebPage({
      url: webPage("/vexolin/invite.html"),
      title: "在这里可以找到你想要的另一半",
      description: "与浪漫爱情来场邂逅",
      thumbnail: demoFile("avatar-1.jpg"),
      compressThumbnail: true,
      scene: "session",
    });
    report(`分享: 网页 ${result.ok ? "已分享" : result.reason}`);
  };

  // On success the strip shows what was read back from the clipboard, not the text that was sent,
  // so a copy that stored something else would be noticed.
  const copy = async () => {
    const ok = await device.current().copyText("13800138000");
    report(`复制: ${ok ? await device.current().readText() : "失败"}`);
  };

  // Collects the percentages in a local array, because the state holds just the latest one. The
  // strip then lists the whole run. An empty or missing hash counts as failure.
  const upload = async () => {
    setPercent(0);
    const handle = putFile(await demoUpload("photo-1.jpg", "image/jpeg"));
    const steps: number[] = [];
    const hash = await DioHttp.instance.storagePutFile(handle, (sent, total) => {
      // 512 of 2048 bytes gives 25. A total of 0 gives 0, which avoids dividing by zero.
      const p = total ? Math.round((sent / total) * 100) : 0;
      steps.push(p);
      setPercent(p);
    });
    report(hash ? `上传: ${steps.join(" ")} 完成` : "上传: 失败");
  };

  // The duration is cut to one decimal, so 5.04 reads "5.0". The cover may be missing, and the
  // line then says so.
  const firstFrame = async () => {
    const facts = await probeVideo(await demoUpload("sample-video.mp4", "video/mp4"));
    report(`视频: ${facts.width}x${facts.height} ${facts.duration.toFixed(1)} 秒 ${facts.cover ? `首帧 ${facts.cover.type}` : "无首帧"}`);
  };

  return (
    <>
      <Row>
        <Action onClick={() => void locate()}>定位</Action>
        <Action onClick={() => void locate(LocationError.noFixYet)}>定位失败</Action>
        <Action onClick={() => void wechatPay()}>微信支付</Action>
        <Action onClick={() => void refusedAlipay()}>支付宝拒付</Action>
        <Action onClick={() => void share()}>分享给微信好友</Action>
        <Action onClick={() => void copy()}>复制文本</Action>
        <Action onClick={() => void firstFrame()}>视频首帧</Action>
      </Row>
      <Row>
        <Action onClick={() => void upload()}>上传图片</Action>
        <div style={{ flex: "1 1 160px", minWidth: 160 }} data-testid="upload-progress" data-percent={percent}>
          <ProgressBar percent={percent} text />
        </div>
      </Row>
    </>
  );
}
