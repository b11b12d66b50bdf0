/*
 * Exercises prompts through the recording fake, through the antd-mobile layer drawn into a page of
 * a rendered Nav stack, and through the plain dialog alone. `prompt.use` swaps the layer behind
 * the shared `prompt` object and the swap lasts until the next one, so a test that goes through
 * `prompt` installs its own layer first. Cases that draw reset Nav, render NavHost and push a page
 * beforehand, because a prompt needs a page layer to attach to. Pushes and pops run inside `act`,
 * so React has committed before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Nav, NavHost } from "../nav";
import { AntdPrompt, RecordingPrompt, prompt, type Prompt } from ".";
import { showPlainDialog } from "./PlainDialog";

/**
 * Queries afresh on each call, so the result follows the stack; keep the element in a variable to
 * go on looking at one page's layer.
 */
const topLayer = () => document.querySelector('[data-top="true"] .nav-page-layer')!;
/**
 * A function rather than a ready promise: the rejection comes into being only when the work is
 * called, so it cannot surface as unhandled before that.
 */
const failing = () => Promise.reject(new Error("boom"));

describe("RecordingPrompt", () => {
  it("records every prompt in order, and answers confirms and action sheets queued or while they wait", async () => {
    const heard: string[] = [];
    const fake = new RecordingPrompt((step) => heard.push(step));
    prompt.use(fake);
    const overlay = prompt.progress("正在提交...");
    // The empty text leaves no record and no step, which is why the expected lines below hold only
    // two toasts.
    prompt.toast("");
    prompt.toast("请输入姓名");
    overlay.close();
    // The record is already closed, so this second call adds no further "closed" line.
    overlay.close();
    prompt.toast("提交成功", { outlivesPage: true });
    // Both answers are queued before either prompt opens and are taken from the front: the confirm
    // gets true, the action sheet gets the text, which counts only because it is in its list.
    fake.answers.push(true, "拉黑");
    await expect(prompt.confirm({ title: "删除动态", content: "确定删除吗?" })).resolves.toBe(true);
    await expect(prompt.pickAction(["举报", "拉黑"])).resolves.toBe("拉黑");

    // The queue is empty again, so this confirm waits; it joins the waiting list synchronously,
    // and `isWaiting` can be read without an await.
    const waiting = prompt.confirm({ title: "退出登录" });
    expect(fake.isWaiting).toBe(true);
    fake.answer(false);
    await expect(waiting).resolves.toBe(false);
    const picked: string[] = [];
    prompt.actionSheet(["删除"], (text) => picked.push(text));
    fake.answer("删除");
    // The answer passes through two chained `then` callbacks, one that checks it against the list
    // and one that calls `onSelect`. One microtask turn would reach only the first.
    await Promise.resolve();
    await Promise.resolve();
    expect(picked).toEqual(["删除"]);
    // A cancelled sheet reports nothing.
    const cancelled = prompt.pickAction(["举报"]);
    fake.answer(undefined);
    await expect(cancelled).resolves.toBeUndefined();

    // Answers add no line of their own; only opening a prompt and closing a progress overlay do.
    expect(fake.steps).toEqual([
      "progress 正在提交...",
      "toast 请输入姓名",
      "closed 正在提交...",
      "toast 提交成功 (outlives page)",
      "confirm 删除动态",
      "action sheet 举报|拉黑",
      "confirm 退出登录",
      "action sheet 删除",
      "action sheet 举报",
    ]);
    expect(heard).toEqual(fake.steps);
    expect(fake.toasts).toEqual(["请输入姓名", "提交成功"]);
    expect(fake.openProgress).toEqual([]);
    // With nothing waiting, an answer is an error rather than being queued for a later prompt.
    expect(() => fake.answer(true)).toThrow();
  });
});

// Each row brings its own way to read the open overlays: the fake filters its records, the real
// layer is read from the toast masks in the document.
describe.each<[string, () => Prompt, (p: Prompt) => string[]]>([
  ["RecordingPrompt", () => new RecordingPrompt(), (p) => (p as RecordingPrompt).openProgress],
  ["AntdPrompt", () => new AntdPrompt(), () => [...document.querySelectorAll(".adm-toast-mask")].map((m) => m.textContent ?? "")],
])("withProgress of %s", (_name, make, openProgress) => {
  beforeEach(() => {
    Nav.reset();
    render(<NavHost />);
    act(() => void Nav.push(<div>page</div>));
  });
  afterEach(() => act(() => Nav.reset()));

  it("closes the overlay when the work answers and when it throws", async () => {
    const p = make();
    prompt.use(p);
    let during: string[] = [];
    await expect(
      prompt.withProgress("正在上传...", async () => {
        // Read inside the work, because the overlay is closed by the time the awaited call
        // returns.
        during = openProgress(p);
        return 7;
      }),
    ).resolves.toBe(7);
    expect(during).toEqual(["正在上传..."]);
    expect(openProgress(p)).toEqual([]);
    // The overlay closes in a `finally`, so the error still reaches the caller unchanged.
    await expect(prompt.withProgress("正在删除...", failing)).rejects.toThrow("boom");
    expect(openProgress(p)).toEqual([]);
  });
});

/** Each test of the block starts on one page of a fresh stack. */
function onOnePage() {
  beforeEach(() => {
    Nav.reset();
    render(<NavHost />);
    act(() => void Nav.push(<div>page</div>));
  });
  afterEach(() => act(() => Nav.reset()));
}

describe("AntdPrompt", () => {
  let p: AntdPrompt;
  onOnePage();
  // Registered after `onOnePage()`, so the page is already up when the layer is built; hooks of
  // one block run in the order they were added.
  beforeEach(() => void (p = new AntdPrompt()));

  it("puts the progress in the page's layer with a mask that takes touches, and the page takes it away", async () => {
    act(() => void Nav.push(<div>second</div>));
    // Taken while the second page is on top, so the mask is looked for in that page's layer and
    // not merely somewhere in the document.
    const layer = topLayer();
    act(() => void p.progress("正在提交..."));
    const mask = layer.querySelector<HTMLElement>(".adm-toast-mask")!;
    expect(mask.textContent).toBe("正在提交...");
    expect(mask.style.pointerEvents).toBe("auto");
    act(() => void Nav.pop());
    expect(document.querySelector(".adm-toast-mask")).toBeNull();
  });

  it("a toast about the screen closes when a page opens; a result toast stays when its page closes", async () => {
    act(() => p.toast("请选择性别"));
    await screen.findByText("请选择性别");
    act(() => void Nav.push(<div>next</div>));
    await waitFor(() => expect(screen.queryByText("请选择性别")).toBeNull());

    // The toast opens before the pop in the same step, so it has to survive its own page leaving,
    // and then the push that follows.
    act(() => {
      p.toast("提交成功", { outlivesPage: true });
      Nav.pop();
    });
    await screen.findByText("提交成功");
    act(() => void Nav.push(<div>again</div>));
    expect(screen.getByText("提交成功")).toBeTruthy();
  });

  it("confirm answers true for its button, false for cancel and for back", async () => {
    const yes = p.confirm({ title: "删除动态", content: "确定删除吗?", confirmText: "删除", cancelText: "再想想" });
    await waitFor(() => expect(topLayer().textContent).toContain("确定删除吗?"));
    await userEvent.click(screen.getByText("删除"));
    await expect(yes).resolves.toBe(true);

    // No button texts are given here, so the buttons carry the defaults "取消" and "确定".
    const no = p.confirm({ title: "退出登录" });
    await userEvent.click(await screen.findByText("取消"));
    await expect(no).resolves.toBe(false);

    act(() => void Nav.push(<div>second</div>));
    const back = p.confirm({ title: "清除缓存" });
    await screen.findByText("确定");
    // Back is spent on the confirm: it answers false and both pages stay, hence the two entries.
    act(() => Nav.back());
    await expect(back).resolves.toBe(false);
    expect(Nav.entries).toHaveLength(2);
  });
});

describe("toast text", () => {
  it("cuts a long server message to 40 characters, counting an emoji as one, and leaves short ones", () => {
    const fake = new RecordingPrompt();
    prompt.use(fake);
    prompt.toast("短消息");
    prompt.toast("长".repeat(40));
    // 41 emoji exceed the limit of 40, so 39 are kept and "…" makes the 40th. Each emoji is two
    // UTF-16 units, so counting by `length` would cut elsewhere. The 40 characters above are
    // exactly at the limit and stay whole.
    prompt.toast("😀".repeat(41));
    expect(fake.toasts).toEqual(["短消息", "长".repeat(40), "😀".repeat(39) + "…"]);
  });
});

describe("showPlainDialog", () => {
  onOnePage();

  it("opens in the top page's layer named by its title; back leaves a fixed one, close takes it away once", () => {
    let closed = 0;
    let dialog!: { close: () => void };
    // `dialog` is assigned inside the callback, which `act` runs before returning; the `!` on its
    // declaration tells TypeScript so.
    act(() => void (dialog = showPlainDialog({ title: "用户隐私政策", content: "正文", dismissible: false, onClose: () => closed++ })));
    expect(topLayer().querySelector('[role="dialog"]')?.getAttribute("aria-label")).toBe("用户隐私政策");
    act(() => Nav.back());
    expect(screen.getByText("正文")).toBeTruthy();
    act(() => {
      dialog.close();
      // The second close returns early, so `onClose` is counted once.
      dialog.close();
    });
    expect(screen.queryByText("正文")).toBeNull();
    expect(closed).toBe(1);
    // Its overlay went with it: back now pops nothing but the page.
    expect(Nav.entries).toHaveLength(1);
  });

  // The number is how many of the two pages remain: back and the tap use up the gesture on the
  // dialog and leave 2, while popping the page leaves 1.
  it.each([
    ["back", () => Nav.back(), 2],
    ["a tap on the mask", () => document.querySelector<HTMLElement>(".plain-dialog-mask")!.click(), 2],
    ["its page leaving", () => void Nav.pop(), 1],
  ])("a dismissible one closes on %s", (_, gesture, pages) => {
    act(() => void Nav.push(<div>second</div>));
    let closed = 0;
    act(() => void showPlainDialog({ title: "提示", content: "正文", onClose: () => closed++ }));
    act(gesture);
    expect(screen.queryByText("正文")).toBeNull();
    // Only the dialog's own close calls `onClose`, so a count of 1 shows that it ran, and not just
    // that the markup vanished with the page.
    expect([closed, Nav.entries.length]).toEqual([1, pages]);
  });
});
