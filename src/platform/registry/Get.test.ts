/*
 * Checks how long controllers live in a registry tied to the Nav stack: one belongs to the page it
 * was registered for, closes when that page leaves, and can be looked up by class, page and tag.
 * The test controllers write their `onInit` and `onClose` calls to one shared list, so the order
 * of those lines is the main evidence. Stack changes drive the closing, and no React host is
 * rendered. The last cases cover what the `Controller` base offers its subclasses: timers, page
 * state and guards against repeated calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { Controller, Get } from "./Get";
import { Nav } from "../nav/Nav";

class Log {
  static lines: string[] = [];
}
class A extends Controller {
  constructor(readonly name = "a") {
    super();
  }
  onInit() {
    Log.lines.push(`init ${this.name}`);
  }
  onClose() {
    Log.lines.push(`close ${this.name}`);
  }
}
/**
 * Adds nothing to its parent; it exists to show that lookup goes by the exact class, so a
 * registered A does not count as a B.
 */
class B extends A {}
/**
 * The static flag, not the way it is registered, makes one instance serve all pages.
 */
class Shared extends A {
  static override readonly appWide = true;
}

const page = (name: string) => createElement("div", null, name);
/** Pushes a page and returns its entry id. */
const push = (name: string) => {
  void Nav.push(page(name));
  // The stack has changed by the time `push` returns, so the new entry is already on top without
  // an await.
  return Nav.top!.id;
};

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // Emptied last, so anything the two resets log while closing leftovers does not leak into the
  // next test.
  Log.lines = [];
});

describe("controller registry", () => {
  it("keeps one instance per class and page; a second put returns the first", () => {
    const home = push("home");
    const first = Get.page(home).put(new A("1"));
    // The second instance is built by the caller but dropped by the registry: its `onInit` never
    // runs, so only "init 1" is logged.
    const second = Get.page(home).put(new A("2"));
    expect(second).toBe(first);
    expect(Get.page(home).find(A)).toBe(first);
    expect(first.entryId).toBe(home);
    expect(Log.lines).toEqual(["init 1"]);
    expect(Get.page(home).isRegistered(B)).toBe(false);
  });

  it("gives each stacked page of one class its own controller; each closes with its page", () => {
    const detailA = push("detail A");
    const a = Get.page(detailA).put(new A("A"));
    const detailB = push("detail B");
    const b = Get.page(detailB).put(new A("B"));
    expect(b).not.toBe(a);
    // Plain calls mean the page on top.
    expect(Get.find(A)).toBe(b);
    Nav.pop();
    // Only the popped page's controller closes; the one beneath keeps its state for when its page
    // is on top again.
    expect(Log.lines).toEqual(["init A", "init B", "close B"]);
    expect(Get.page(detailA).find(A)).toBe(a);
    expect(Get.find(A)).toBe(a);
  });

  it("a controller first built while its page is covered lives with that page, not the one on top", () => {
    push("root");
    const covered = push("covered");
    push("above");
    // Stores the factory only. Nothing is built until the first `find`, and the page on top does
    // not see it.
    Get.page(covered).lazyPut(A, () => new A("late"));
    expect(Get.isRegistered(A)).toBe(false);
    Get.page(covered).find(A);
    // Takes away "above", which was on top when the controller was built. A "close late" line here
    // would mean it had been tied to the wrong page.
    Nav.pop();
    expect(Log.lines).toEqual(["init late"]);
    expect(Get.page(covered).find(A).name).toBe("late");
    Nav.pop();
    expect(Log.lines).toEqual(["init late", "close late"]);
  });

  it("an app-wide controller is found from every page and lives with the page that registered it", () => {
    const tabs = push("tabs");
    Get.lazyPut(Shared, () => new Shared("chat"));
    const detail = push("detail");
    const chat = Get.page(tabs).find(Shared);
    expect(Get.page(detail).find(Shared)).toBe(chat);
    // Offering another instance from a different page returns the existing one, and the offered
    // one is never initialised.
    expect(Get.page(detail).put(new Shared("offered"))).toBe(chat);
    Nav.pop();
    expect(Get.find(Shared)).toBe(chat);
    // Removes the registering page as well, and that closes the controller; popping the detail
    // page did not.
    void Nav.offAll(page("welcome"));
    expect(Log.lines).toEqual(["init chat", "close chat"]);
    expect(Get.isRegistered(Shared)).toBe(false);
  });

  it("an app-wide controller first asked for on a pushed page outlives it and closes with the session", () => {
    push("tabs");
    push("detail");
    // No factory was registered, so `appWide` builds the instance itself from the class.
    const chat = Get.appWide(Shared);
    Nav.pop();
    expect(chat.closed).toBe(false);
    expect(Get.isRegistered(Shared)).toBe(true);
    expect(Get.appWide(Shared)).toBe(chat);
    void Nav.offAll(page("welcome"));
    expect(chat.closed).toBe(true);
    expect(Get.isRegistered(Shared)).toBe(false);
    // A class without the `appWide` flag is refused at run time; the cast is needed to get the
    // call past the type checker.
    expect(() => Get.appWide(A as never)).toThrow();
  });

  it("a page finds a controller registered with no page shown; that one lives with the process", () => {
    const process = Get.put(new A("process"));
    // A null entry id marks a controller that no page owns, so no pop or `offAll` closes it and
    // only an explicit delete does.
    expect(process.entryId).toBeNull();
    const top = push("root");
    expect(Get.page(top).find(A)).toBe(process);
    push("top");
    Nav.pop();
    void Nav.offAll(page("tabs"));
    expect(Get.isRegistered(A)).toBe(true);
    expect(Get.delete(A)).toBe(true);
    // The second delete finds nothing, returns false and logs no second close.
    expect(Get.delete(A)).toBe(false);
    expect(Log.lines).toEqual(["init process", "close process"]);
  });

  it("closes a page's controllers when it leaves by pop, replace or offAll, before the next page is there", () => {
    const root = push("root");
    Get.put(new A("root"));
    push("pushed");
    Get.put(new B("pushed"));
    const seen: number[] = [];
    // Notes the stack size at each notification: 2 after the replace, which swaps the top page,
    // and 1 after `offAll`.
    const unsubscribe = Nav.subscribe(() => seen.push(Nav.entries.length));
    void Nav.replace(page("replacement"));
    // The removed page's controller is gone by the time listeners (the host) see the new stack.
    expect(Log.lines).toEqual(["init root", "init pushed", "close pushed"]);
    // Replacing the top page leaves the root page and its controller alone; that one closes only
    // with `offAll`.
    expect(Get.page(root).isRegistered(A)).toBe(true);
    void Nav.offAll(page("tabs"));
    expect(Log.lines.at(-1)).toBe("close root");
    expect(Get.page(root).isRegistered(A)).toBe(false);
    unsubscribe();
    expect(seen).toEqual([2, 1]);
  });

  it("drops a page's unbuilt factories with the page", () => {
    push("root");
    const pushed = push("pushed");
    Get.page(pushed).lazyPut(A, () => new A("never"));
    Nav.pop();
    push("again");
    // The page pushed afterwards does not inherit the factory, and the empty log shows that it was
    // never run.
    expect(Get.isRegistered(A)).toBe(false);
    expect(Log.lines).toEqual([]);
  });

  it("the base clears its timers on close, knows when its page has gone and lets one submit out at a time", async () => {
    // Fake timers let the 50 ms submit and the 100 ms delay pass without real waiting.
    vi.useFakeTimers();
    try {
      class Form extends Controller {
        fired = 0;
        sent = 0;
        schedule() {
          this.later(() => this.fired++, 100);
        }
        readonly submit = this.once(async () => {
          this.sent++;
          await new Promise((r) => setTimeout(r, 50));
          return "ok";
        });
      }
      push("root");
      const formPage = push("form");
      const form = Get.page(formPage).put(new Form());
      expect(form.pageGone).toBe(false);
      const first = form.submit();
      // The first submit is still in its 50 ms wait, so this one resolves to undefined without
      // running the work, and `sent` stays at 1.
      expect(await form.submit()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(50);
      expect(await first).toBe("ok");
      expect(form.sent).toBe(1);
      // The guard opens again once the first call has settled, so this submit goes out and brings
      // `sent` to 2.
      void form.submit();
      await vi.advanceTimersByTimeAsync(50);
      expect(form.sent).toBe(2);
      form.schedule();
      Nav.pop();
      // 200 ms is well past the 100 ms delay, so a timer that had outlived the pop would have
      // fired by now.
      await vi.advanceTimersByTimeAsync(200);
      expect(form.fired).toBe(0);
      expect(form.closed).toBe(true);
      expect(form.pageGone).toBe(true);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it("a per-key guard lets one call out per key and the others go ahead", async () => {
    let release: () => void = () => {};
    class Rows extends Controller {
      sent: string[] = [];
      readonly remove = this.oncePer(
        (id: string) => id,
        async (id: string) => {
          this.sent.push(id);
          // Each call that gets through overwrites `release` with its own resolver, so the
          // variable only ever holds the latest.
          await new Promise<void>((r) => (release = r));
          return id;
        },
      );
    }
    const rows = Get.put(new Rows());
    const first = rows.remove("a");
    // Saved before the call for "b" replaces it; otherwise the call for "a" could not be finished.
    const firstRelease = release;
    expect(await rows.remove("a")).toBeUndefined();
    const other = rows.remove("b");
    expect(rows.sent).toEqual(["a", "b"]);
    firstRelease();
    release();
    expect(await first).toBe("a");
    expect(await other).toBe("b");
    // The key "a" is free again after its first call settled, so a third line is recorded at once.
    void rows.remove("a");
    expect(rows.sent).toEqual(["a", "b", "a"]);
  });

  it("tags keep controllers of one class apart", () => {
    const x = Get.put(new A("x"), "x");
    const y = Get.put(new A("y"), "y");
    expect(Get.find(A, "x")).toBe(x);
    expect(Get.find(A, "y")).toBe(y);
    // A tagged controller is not a fallback for a lookup without a tag, even though two of the
    // class are registered.
    expect(() => Get.find(A)).toThrow();
  });
});
