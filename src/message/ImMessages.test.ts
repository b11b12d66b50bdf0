/*
 * Pins down the texts that ImMessages writes into IM messages and reads back: previews of the
 * latest message, service card parameters, the confession id in a love letter, and the details
 * taken from a peer's ext. Small builders make the inputs, and the broken ones must yield an empty
 * or default value rather than throw.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage, ImMessageBody } from "../platform/im";
import { isDeletedPeer, isMatchmakerPeer, loveLetterId, peerBackendId, peerLevel, peerMatchmakerId, peerMemberId, previewText, serviceParams } from "./ImMessages";
import { ServiceModel } from "../model/ServiceModel";

/**
 * Wraps a body in an otherwise fixed received message, so that only the body can change the
 * preview.
 */
function message(body: ImMessageBody): ImMessage {
  return { msgId: "1", localId: "l1", conversationId: "p", from: "p", to: "me", direction: "receive", serverTime: 0, localTime: 0, hasRead: false, status: "success", attributes: {}, body };
}

const media = { localPath: "", remotePath: "", fileSize: 0, width: 0, height: 0 };

describe("preview of a row's latest message", () => {
  it.each<[string, ImMessageBody | undefined, string]>([
    ["none", undefined, ""],
    ["text", { type: "text", content: "你好" }, "你好"],
    ["empty text", { type: "text", content: "" }, ""],
    ["voice", { type: "voice", localPath: "", remotePath: "", duration: 7, fileSize: 0 }, '[语音] 7"'],
    ["voice of 0 s", { type: "voice", localPath: "", remotePath: "", duration: 0, fileSize: 0 }, '[语音] 0"'],
    ["image", { type: "image", ...media, sendOriginalImage: false }, "[图片]"],
    ["video", { type: "video", ...media, thumbnailLocalPath: "", thumbnailRemotePath: "", duration: 0 }, "[视频]"],
    ["love letter", { type: "custom", event: "LOVE_LETTER", params: {} }, "[表白]"],
    ["member card", { type: "custom", event: "USER_DETAIL", params: {} }, "[用户资料]"],
    ["service card", { type: "custom", event: "SERVICE", params: {} }, "[红娘服务]"],
    ["flower", { type: "custom", event: "SEND_FLOWER", params: { read: "0" } }, "[花]"],
    ["unknown event", { type: "custom", event: "OTHER", params: {} }, ""],
    ["command", { type: "command", action: "recallMessage", deliverOnlineOnly: false }, ""],
  ])("%s", (_name, body, expected) => {
    // The "none" row passes undefined for the whole message, as for a conversation that has no
    // latest message yet.
    expect(previewText(body ? message(body) : undefined)).toBe(expected);
  });
});

describe("custom parameters", () => {
  it.each([
    [99.5, "99.5"],
    [100, "100.0"],
    [199, "199.0"],
    [0.1 + 0.2, "0.3"],
    [-5, ""],
  ])("a service card carries texts only: price %s is written %j", (amt, text) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, yet the card must say "0.3"; whole
    // prices keep one decimal, and a negative price becomes an empty text.
    const service = ServiceModel.fromJson({ id: "8", iconUrl: "http://i/1.png", name: "牵线", amt });
    expect(serviceParams(service)).toEqual({ service_id: "8", iconUrl: "http://i/1.png", name: "牵线", amt: text });
  });

  it("reads the confession id from a love letter, and nothing from a broken one", () => {
    // The numeric id 42 comes back as the text "42". The two broken inputs fail at different
    // points: "{not json" makes JSON.parse throw, while "null" parses well and is stopped by the
    // check for a null record.
    expect(loveLetterId(JSON.stringify({ id: 42, content: "…" }))).toBe("42");
    expect(loveLetterId("{not json")).toBe("");
    expect(loveLetterId("null")).toBe("");
  });
});

describe("a peer's ext", () => {
  // Strings pass through untouched so that a test can supply invalid JSON; stringifying "{broken"
  // would turn it into a valid JSON string.
  const info = (ext: unknown) => ({ userId: "h2003", ext: typeof ext === "string" ? ext : JSON.stringify(ext) });

  it("tells a matchmaker, its level and ids, and a deleted account", () => {
    const matchmaker = info({ logintype: 1, deleted: true, data: { userInfoDTO: { custId: "2003" }, levelDTO: { level: 3 } } });
    expect([isMatchmakerPeer(matchmaker), peerLevel(matchmaker), peerMatchmakerId(matchmaker), isDeletedPeer(matchmaker)]).toEqual([true, 3, "2003", true]);
    const member = info({ logintype: 0, deleted: false, data: { id: "1001" } });
    expect([isMatchmakerPeer(member), peerMemberId(member), isDeletedPeer(member)]).toEqual([false, "1001", false]);
  });

  it("a peer without ext, or with ext that is not a JSON object, is a plain member that is not deleted", () => {
    // Each peer stops peerExt at a different point or input: no info, no ext, a parse error, and
    // an array, which parses but is not accepted as an object.
    for (const peer of [undefined, { userId: "x" }, info("{broken"), info("[1]")]) {
      expect([isMatchmakerPeer(peer), isDeletedPeer(peer), peerLevel(peer)]).toEqual([false, false, 0]);
    }
  });

  it("the back-end id drops the first character of the IM user name", () => {
    expect(peerBackendId("h2003")).toBe("2003");
  });
});
