/*
 * Seeds one user through a small two-version part and counts that user's messages in the hub. Each
 * case prepares a different earlier state, then seeds version 2 twice, so both the catch-up and
 * the repeat are checked.
 */
import { describe, expect, it } from "vitest";
import { ImHub } from "../../src/platform/im";
import { seedImUser, type ImSeedPart } from "./imSeed";

const text = (from: string, to: string, content: string) => ({ from, to, text: content, time: 1_000 });

// A part whose second version brings one more message; the first brings two.
const parts = (version: number): ImSeedPart[] => [
  {
    name: "chats",
    version,
    // `from` is the version already held: 0 yields all three messages, 1 yields just the third.
    messages: (user, _role, _now, from) => [
      ...(from < 1 ? [text("c2002", user, "你好"), text(user, "c2002", "你好呀")] : []),
      ...(from < 2 && version >= 2 ? [text("h3001", user, "新的服务上线了")] : []),
    ],
  },
];

const count = (hub: ImHub, user: string) => hub.snapshot().messages.filter((m) => m.to === user || m.from === user).length;

describe("versioned IM history parts", () => {
  it.each([
    ["a user never seeded gets every version's messages", () => undefined, 3],
    ["a user seeded by the first version gains only the newer messages", (hub: ImHub) => seedImUser(hub, parts(1), "c1", "member", 0), 3],
    ["a user marked as the demo marked before versions counts as the first version", (hub: ImHub) => {
      seedImUser(hub, parts(1), "c1", "member", 0);
      // Keeps the two stored messages but leaves the unversioned mark alone in the state, so the
      // held version resolves to 1 and one message is added.
      hub.restore({ ...hub.snapshot(), marks: ["seeded:c1"] });
    }, 3],
  ])("%s", (_name, before, expected) => {
    const hub = new ImHub();
    before(hub);
    seedImUser(hub, parts(2), "c1", "member", 0);
    expect(count(hub, "c1")).toBe(expected);
    // Nothing twice.
    seedImUser(hub, parts(2), "c1", "member", 0);
    expect(count(hub, "c1")).toBe(expected);
  });
});
