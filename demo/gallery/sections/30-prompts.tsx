/*
 * Puts prompts into situations where their timing matters: a progress layer over a live page, a
 * toast just before a page opens, a toast just before its page closes, and a confirm box. Progress
 * and confirm report to the strip when their promises resolve; the toasts report nothing and have
 * to be watched.
 */
import { useState, type ReactNode } from "react";
import { Button, NavBar } from "antd-mobile";
import { Nav } from "../../../src/platform/nav";
import { prompt } from "../../../src/platform/prompt";
import type { GallerySectionProps } from "../extraSections";

export const title = "提示层";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A page of the prompt demos: a title, a back arrow and what it holds. */
function PromptDemoPage({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div className="page page-white">
      <NavBar onBack={() => Nav.pop()}>{name}</NavBar>
      <div style={{ padding: 16 }}>{children}</div>
    </div>
  );
}

/**
 * The counter moves only if a tap reaches this page, so pressing it during the two seconds of
 * progress shows whether the layer holds taps back.
 */
export function GallerySection({ report }: GallerySectionProps) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Button size="small" onClick={() => void prompt.withProgress("正在提交...", () => sleep(2000)).then(() => report("进度结束"))}>
        两秒进度
      </Button>
      <Button size="small" onClick={() => setTaps((n) => n + 1)}>
        {`计数 ${taps}`}
      </Button>
      <Button
        size="small"
        onClick={() => {
          // The toast goes up while this page is still on top, and the new page follows in the
          // same click.
          prompt.toast("请选择性别");
          void Nav.push(<PromptDemoPage name="下一屏" />);
        }}
      >
        提示后打开页面
      </Button>
      <Button
        size="small"
        onClick={() =>
          void Nav.push(
            <PromptDemoPage name="提交页">
              <Button
                color="primary"
                onClick={() => {
                  // The page is popped right after this call, so the toast is marked to outlive
                  // it; the result has to stay readable on the page below.
                  prompt.toast("提交成功", { outlivesPage: true });
                  Nav.pop();
                }}
              >
                提交并返回
              </Button>
            </PromptDemoPage>,
          )
        }
      >
        结果提示后返回
      </Button>
      <Button
        size="small"
        onClick={() =>
          void prompt
            .confirm({ title: "删除动态", content: "确定删除这条动态吗？", confirmText: "删除" })
            .then((ok) => report(`确认: ${ok}`))
        }
      >
        确认框
      </Button>
    </>
  );
}
