/*
 * Mounts a small form page on the real navigation stack and calls the leave function that the hook
 * returns, with a recording prompt giving the answers. The result tells whether the page closed,
 * and the count of recorded confirms tells whether the question was asked.
 */
import { beforeEach, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Nav, NavHost } from "../../platform/nav";
import { Get } from "../../platform/registry";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { FormDraft } from "./FormDraft";
import { useAskBeforeLeaving } from "./useAskBeforeLeaving";

const draft = new FormDraft({ text: "" });
/**
 * Set anew on each render of `FormPage`, so a test calls the function bound to the page shown
 * last.
 */
let leave: () => Promise<boolean> = async () => false;

function FormPage() {
  leave = useAskBeforeLeaving(draft, { title: "提示", content: "确定要放弃吗?" });
  return <p>form</p>;
}

let recorded: RecordingPrompt;

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // The draft is shared by the whole module; without the reset a change would leak into the next
  // test.
  draft.reset();
  prompt.use((recorded = new RecordingPrompt()));
  render(<NavHost />);
  act(() => void Nav.push(<p>root</p>));
  act(() => void Nav.push(<FormPage />));
});

const confirms = () => recorded.records.filter((r) => r.kind === "confirm").length;

it("an untouched form closes at once; a changed one asks, stays on 取消 and closes on 确定", async () => {
  draft.set("text", "草稿");
  // One answer for each question: the first leave is refused and the second accepted.
  recorded.answers.push(false, true);
  expect(await act(() => leave())).toBe(false);
  expect([confirms(), screen.queryByText("form") !== null]).toEqual([1, true]);
  expect(await act(() => leave())).toBe(true);
  expect(screen.queryByText("form")).toBeNull();

  act(() => void Nav.push(<FormPage />));
  draft.reset();
  expect(await act(() => leave())).toBe(true);
  // Still 2: the reset draft has no changes, so the third leave asked nothing.
  expect(confirms()).toBe(2);
});

it("closes nothing once another page stands over the form", async () => {
  // The form is no longer on top, so `popIfTop` with its page id closes nothing and answers false.
  act(() => void Nav.push(<p>over</p>));
  expect(await act(() => leave())).toBe(false);
  expect(screen.getByText("over")).toBeTruthy();
});

it("a form whose input was sent closes without asking, though its draft still differs", async () => {
  let leaveSent: () => Promise<boolean> = async () => false;
  function SentPage() {
    // `changed` alone would bring up the question; `sent` overrules it, so no confirm is recorded.
    leaveSent = useAskBeforeLeaving({ changed: true, sent: true }, { title: "提示", content: "确定要放弃吗?" });
    return <p>sent</p>;
  }
  act(() => void Nav.push(<SentPage />));
  expect(await act(() => leaveSent())).toBe(true);
  expect([confirms(), screen.queryByText("sent")]).toEqual([0, null]);
});
