/*
 * Runs the submit guard and the draft against a form whose requests stay pending until the test
 * resolves them. Navigation, registry and prompt are replaced or reset before each test, so toasts
 * and open progress can be read back as plain lists. The guard tests push a page, register a form
 * on it, start a save and then look at what was sent, shown and stored. The draft test works on a
 * bare record and needs no page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { Get } from "../../platform/registry";
import { Nav } from "../../platform/nav";
import { prompt, RecordingPrompt } from "../../platform/prompt";
import { FormController } from "./FormController";
import { FormDraft, firstFault, need } from "./FormDraft";

class Profile {
  nickName = "";
  height = "";
}

const CHECKS = [need<Profile>((p) => p.nickName !== "", "请输入昵称"), need<Profile>((p) => p.height !== "", "请选择身高")];

/** A form whose request the test answers by hand. */
class ProfileForm extends FormController {
  readonly draft = new FormDraft(new Profile());
  /**
   * Each request that really goes out adds one resolver, so the length counts the sends and
   * calling an entry answers that one.
   */
  readonly replies: Array<(reply: string) => void> = [];
  stored: string[] = [];
  readonly send = this.submitGuard({
    progress: "正在保存...",
    check: () => firstFault(this.draft.value, CHECKS),
    // The tag returns inside the reply, so "first:ok" tells which call's arguments reached the
    // request.
    send: (tag: string) => new Promise<string>((resolve) => this.replies.push((reply) => resolve(`${tag}:${reply}`))),
  });

  async save(tag: string): Promise<void> {
    const reply = await this.send(tag);
    if (reply !== undefined) this.stored.push(reply);
  }
}

let recorded: RecordingPrompt;

/** The form on a page pushed over the first one, so it can be popped. */
function formOnPage(): ProfileForm {
  void Nav.push(createElement("div"));
  void Nav.push(createElement("div"));
  return Get.put(new ProfileForm());
}

beforeEach(() => {
  Nav.reset();
  Get.reset();
  prompt.use((recorded = new RecordingPrompt()));
});

describe("the form's submit guard", () => {
  it("shows the first failing check's text and sends nothing", async () => {
    const form = formOnPage();
    await form.save("a");
    form.draft.set("nickName", "小雨");
    // The refused save has ended, so this one runs the checks again; the name now passes and the
    // height is the first fault.
    await form.save("b");
    expect([recorded.toasts, form.replies.length]).toEqual([["请输入昵称", "请选择身高"], 0]);
  });

  it("sends once while a request is out, with progress on the form's page, then stores the reply", async () => {
    const form = formOnPage();
    const progress = vi.spyOn(recorded, "progress");
    form.draft.set("nickName", "小雨");
    form.draft.set("height", "170");
    const first = form.save("first");
    const second = form.save("second");
    // Nothing has been answered yet, so this await ends only because the second call is dropped
    // instead of sent or joined to the first.
    await second;
    expect([form.replies.length, form.submitting, recorded.openProgress]).toEqual([1, true, ["正在保存..."]]);
    // A partial match, because the page object also carries a layer function.
    expect((progress.mock.calls[0] as unknown[])[1]).toMatchObject({ page: { id: form.entryId } });
    form.replies[0]("ok");
    await first;
    expect([form.stored, form.submitting, recorded.openProgress]).toEqual([["first:ok"], false, []]);
    // Not awaited, as its reply never comes; a second resolver is enough to show that the guard is
    // free again.
    void form.save("again");
    await vi.waitFor(() => expect(form.replies.length).toBe(2));
  });

  it("stores nothing when the page has gone before the reply, and closes the progress", async () => {
    const form = formOnPage();
    Object.assign(form.draft.value, { nickName: "小雨", height: "170" });
    const saving = form.save("late");
    // The reply still arrives after the pop, but the guard turns it into undefined, which save
    // does not store.
    Nav.pop();
    form.replies[0]("ok");
    await saving;
    expect([form.stored, recorded.openProgress]).toEqual([[], []]);
  });

  it("a request that throws closes the progress and frees the guard", async () => {
    class Failing extends FormController {
      readonly send = this.submitGuard({ progress: "正在提交...", send: () => Promise.reject(new Error("down")) });
    }
    void Nav.push(createElement("div"));
    const form = Get.put(new Failing());
    await expect(form.send()).rejects.toThrow("down");
    // A guard still held would drop this call without the error, so a second rejection proves it
    // was released.
    await expect(form.send()).rejects.toThrow("down");
    expect([recorded.openProgress, form.submitting]).toEqual([[], false]);
  });
});

describe("the form's draft", () => {
  it("changes the copy, never the record, until the screen applies it", () => {
    const record = Object.assign(new Profile(), { nickName: "小雨" });
    const draft = new FormDraft(record);
    draft.set("nickName", "阿宁");
    expect([record.nickName, draft.value.nickName, draft.changed, draft.value instanceof Profile]).toEqual(["小雨", "阿宁", true, true]);
    // The draft compares field values with the original, so typing the old name back counts as
    // unchanged.
    draft.set("nickName", "小雨");
    expect(draft.changed).toBe(false);
    draft.set("height", "170");
    draft.reset();
    expect([draft.value.height, draft.changed]).toEqual(["", false]);
  });
});
