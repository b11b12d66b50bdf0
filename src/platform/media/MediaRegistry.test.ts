/*
 * Follows handles through the registry's life: a file is put or promised, shown through an object
 * URL, awaited, and released. The registry keeps its maps and its address resolver at module
 * level, so state outlives a single test unless it is undone. Object URL functions are replaced
 * where creation and revocation have to be counted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fileOf, fulfilHandle, isLocalHandle, mediaUrl, putFile, releaseMedia, reserveHandle, setAddressResolver, waitFile } from "./MediaRegistry";

describe("MediaRegistry", () => {
  // The test below assigns over these static functions directly, so the originals are kept here
  // and put back after each test.
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });

  it("names files by local: handles that never contain http, and shows them through one object URL", () => {
    let made = 0;
    const revoked: string[] = [];
    URL.createObjectURL = () => `blob:http://localhost/${++made}`;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    const file = new File(["x"], "a.jpg", { type: "image/jpeg" });
    const handle = putFile(file);
    expect(isLocalHandle(handle)).toBe(true);
    expect(handle).not.toContain("http");
    expect(fileOf(handle)).toBe(file);
    const shown = mediaUrl(handle);
    expect(shown).toBe("blob:http://localhost/1");
    // A second object URL would end in `/2`, so equality shows that the first one is reused.
    expect(mediaUrl(handle)).toBe(shown);
    releaseMedia(handle);
    expect(revoked).toEqual([shown]);
    expect(fileOf(handle)).toBeUndefined();
    expect(mediaUrl(handle)).toBe("");
  });

  it("passes addresses and asset names through", () => {
    expect(mediaUrl("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
    expect(mediaUrl("static/images/logo.png")).toBe("static/images/logo.png");
  });

  it("lets a resolver show addresses it knows and leaves the others alone", () => {
    setAddressResolver((a) => (a.startsWith("http://demo/") ? "blob:http://localhost/demo" : undefined));
    try {
      expect(mediaUrl("http://demo/abc")).toBe("blob:http://localhost/demo");
      expect(mediaUrl("https://cdn.example.com/a.jpg")).toBe("https://cdn.example.com/a.jpg");
    } finally {
      // The resolver is shared module state; clearing it in `finally` keeps a failed expectation
      // from leaving it set for later tests.
      setAddressResolver(undefined);
    }
    expect(mediaUrl("http://demo/abc")).toBe("http://demo/abc");
  });

  it("lets a reserved handle be awaited until its file is made, or released", async () => {
    const h = reserveHandle();
    expect(fileOf(h)).toBeUndefined();
    // The wait starts before the file exists, so the promise is parked with the handle and settled
    // by `fulfilHandle`.
    const waiting = waitFile(h);
    const file = new File(["aac"], "v.aac");
    fulfilHandle(h, file);
    expect(await waiting).toBe(file);

    const dropped = reserveHandle();
    const w2 = waitFile(dropped);
    releaseMedia(dropped);
    expect(await w2).toBeUndefined();
    fulfilHandle(dropped, file); // arrives after release: stays forgotten
    expect(fileOf(dropped)).toBeUndefined();
  });
});
