import { beforeEach, describe, expect, it } from "vitest";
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
class B extends A {}

const page = (name: string) => createElement("div", null, name);

beforeEach(() => {
  Nav.reset();
  Get.reset();
  Log.lines = [];
});

describe("controller registry", () => {
  it("keeps one instance per class; a second put returns the first", () => {
    const first = Get.put(new A("1"));
    const second = Get.put(new A("2"));
    expect(second).toBe(first);
    expect(Get.find(A)).toBe(first);
    expect(Log.lines).toEqual(["init 1"]);
    expect(Get.isRegistered(B)).toBe(false);
  });

  it("builds a lazy controller at its first find, owned by the page on top then", async () => {
    Get.lazyPut(A, () => new A("lazy"));
    void Nav.push(page("first"));
    expect(Log.lines).toEqual([]);
    void Nav.push(page("second"));
    Get.find(A);
    expect(Log.lines).toEqual(["init lazy"]);
    Nav.pop();
    expect(Log.lines).toEqual(["init lazy", "close lazy"]);
    expect(Get.isRegistered(A)).toBe(false);
  });

  it("closes a page's controllers when it leaves by pop, replace or offAll, before the next page is there", async () => {
    void Nav.push(page("root"));
    Get.put(new A("root"));
    void Nav.push(page("pushed"));
    Get.put(new B("pushed"));
    const seen: number[] = [];
    const unsubscribe = Nav.subscribe(() => seen.push(Nav.entries.length));
    void Nav.replace(page("replacement"));
    // The removed page's controller is gone by the time listeners (the host) see the new stack.
    expect(Log.lines).toEqual(["init root", "init pushed", "close pushed"]);
    expect(Get.isRegistered(A)).toBe(true);
    void Nav.offAll(page("tabs"));
    expect(Log.lines.at(-1)).toBe("close root");
    expect(Get.isRegistered(A)).toBe(false);
    unsubscribe();
    expect(seen).toEqual([2, 1]);
  });

  it("delete runs the close hook once; controllers put with no page live on", () => {
    Get.put(new A("process"));
    void Nav.push(page("root"));
    void Nav.push(page("top"));
    Nav.pop();
    expect(Get.isRegistered(A)).toBe(true);
    expect(Get.delete(A)).toBe(true);
    expect(Get.delete(A)).toBe(false);
    expect(Log.lines).toEqual(["init process", "close process"]);
  });

  it("tags keep controllers of one class apart", () => {
    const x = Get.put(new A("x"), "x");
    const y = Get.put(new A("y"), "y");
    expect(Get.find(A, "x")).toBe(x);
    expect(Get.find(A, "y")).toBe(y);
    expect(() => Get.find(A)).toThrow();
  });
});
