/*
 * Drives the page stack through its public calls and reads the outcome from the entries, without
 * rendering anything. A push returns a promise that settles when its page leaves the stack, so
 * tests keep it to check the result or discard it with void. The stack is shared by all tests and
 * is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createElement } from "react";
import { Nav, PageResult, routeObserver } from "./Nav";
import { Get } from "../registry/Get";

const page = (name: string) => createElement("div", null, name);
/**
 * Page names from bottom to top, read from the text child that page() gives each element.
 */
const names = () => Nav.entries.map((e) => (e.element.props as { children: string }).children);

beforeEach(() => {
  Nav.reset();
  Get.reset();
  Nav.setRoutes({ "/login": () => page("login") });
});

describe("navigation stack", () => {
  it("push resolves with what pop gives; replace and offAll resolve removed pages with undefined", async () => {
    // Not awaited: this page stays underneath, so its promise would hold up the test.
    void Nav.push(page("index"));
    const picked = Nav.push<string>(page("picker"));
    Nav.pop("深圳");
    await expect(picked).resolves.toBe("深圳");
    const replaced = Nav.push(page("a"));
    void Nav.replace(page("b"));
    await expect(replaced).resolves.toBeUndefined();
    const cleared = Nav.push(page("c"));
    // Clears index, b and c together; only the promise of c is checked here.
    void Nav.offAll(page("tabs"));
    await expect(cleared).resolves.toBeUndefined();
    expect(names()).toEqual(["tabs"]);
  });

  it("a page result token types both ends; every waiter hears exactly once", async () => {
    const CityPicked = new PageResult<string>();
    void Nav.push(page("index"));
    const opener = Nav.top!.id;
    const heard: (string | undefined)[] = [];
    void CityPicked.push(page("picker")).then((city) => heard.push(city));
    // @ts-expect-error the picker answers with a city name
    expect(() => CityPicked.pop(3)).not.toThrow();
    void CityPicked.push(page("picker")).then((city) => heard.push(city));
    // Removes the second picker without an answer, so its waiter hears undefined.
    void Nav.replace(page("other"));
    // The predicate never matches, so this unwinds as far as the stack allows; neither waiter may
    // be called again by it or by offAll.
    Nav.popUntil(() => false);
    void Nav.offAll(page("tabs"));
    // The then callbacks run as microtasks, so the test yields once before looking at what they
    // recorded.
    await Promise.resolve();
    expect(heard).toEqual([3, undefined]);
    expect(Nav.isOnStack(opener)).toBe(false);
    expect(Nav.isOnStack(null)).toBe(false);
  });

  it("popIfTop closes a page only while it is on top, with its result", async () => {
    void Nav.push(page("index"));
    const opened = Nav.push<string>(page("form"));
    const form = Nav.top!.id;
    void Nav.push(page("covering"));
    // The form is covered, so the call is refused and "late" is discarded; the promise stays open
    // until "saved" arrives below.
    expect(Nav.popIfTop(form, "late")).toBe(false);
    expect(names()).toEqual(["index", "form", "covering"]);
    Nav.pop();
    expect(Nav.popIfTop(form, "saved")).toBe(true);
    await expect(opened).resolves.toBe("saved");
    // The id is stale now that the form has gone, and the index page beneath must not be closed in
    // its place.
    expect(Nav.popIfTop(form)).toBe(false);
    expect(Nav.popIfTop(null)).toBe(false);
    expect(names()).toEqual(["index"]);
  });

  it("never pops the last page", () => {
    void Nav.push(page("only"));
    expect(Nav.pop()).toBe(false);
    expect(names()).toEqual(["only"]);
  });

  it("opens named routes and keeps the name on the entry", () => {
    void Nav.push(page("welcome"));
    void Nav.pushNamed("/login");
    expect(names()).toEqual(["welcome", "login"]);
    expect(Nav.top?.name).toBe("/login");
    // The unknown name throws during the call itself rather than through a rejected promise.
    expect(() => Nav.pushNamed("/nowhere")).toThrow();
  });

  it("tells a page when it is covered and when it is on top again", () => {
    void Nav.push(page("home"));
    const home = Nav.top!.id;
    const events: string[] = [];
    const off = routeObserver.subscribe(home, {
      didPushNext: () => events.push("covered"),
      didPopNext: () => events.push("back"),
    });
    void Nav.push(page("detail"));
    Nav.pop();
    // After unsubscribing, the next push covers home again but must add no third event.
    off();
    void Nav.push(page("detail"));
    expect(events).toEqual(["covered", "back"]);
  });

  it("back closes the top overlay first, keeps a non-dismissible one, then pops", () => {
    void Nav.push(page("index"));
    void Nav.push(page("viewer"));
    const close = vi.fn();
    Nav.addOverlay(close);
    Nav.back();
    expect(close).toHaveBeenCalledOnce();
    expect(names()).toEqual(["index", "viewer"]);
    // The mock does nothing to the overlay list, so reaching the page on this second back shows
    // that the first one already took the overlay off.
    Nav.back();
    expect(names()).toEqual(["index"]);
    const consent = vi.fn();
    // This overlay absorbs the back: it is not closed, and the page below stays.
    Nav.addOverlay(consent, { dismissible: false });
    Nav.back();
    expect(consent).not.toHaveBeenCalled();
    expect(names()).toEqual(["index"]);
  });

  it("a popped page takes its overlays with it", () => {
    void Nav.push(page("index"));
    void Nav.push(page("sheet owner"));
    const close = vi.fn();
    Nav.addOverlay(close);
    Nav.pop();
    expect(close).toHaveBeenCalledOnce();
  });

  it("browser back arrives as popstate and keeps the spare history entry", () => {
    const pushState = vi.spyOn(window.history, "pushState");
    Nav.bindHistory(window);
    void Nav.push(page("index"));
    void Nav.push(page("viewer"));
    // Counted after both pushes, so the difference below comes from handling popstate alone.
    const before = pushState.mock.calls.length;
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(names()).toEqual(["index"]);
    // Going back uses up one history entry; pushing one again lets the next browser back arrive as
    // popstate too.
    expect(pushState.mock.calls.length).toBe(before + 1);
  });
});
