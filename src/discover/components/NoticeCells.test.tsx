/*
 * Renders the notice cells from records without names, texts or dates, then checks that no "null"
 * appears and whether a tap on the avatar calls the row's `onOpen`.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render } from "@testing-library/react";
import { ReciveDiscoverModel } from "../model/ReciveDiscoverModel";
import { MyLikeCommentCell, ReciveCommentComponent, ReciveLikeCell } from "./NoticeCells";

// Notices whose records left their texts out (read as "null"), and where a tap on the avatar goes.

const leftOut = { custId: 7 };
/**
 * Each entry fills only the record its kind is read from, plus the post. `custId` comes both as a
 * number and as a string, so both forms pass through `fromJson`.
 */
const notices = {
  likePost: { likeNewInfoDTO: { custId: 7, userInfoDTO: leftOut }, newInfoDTO: { id: "p1" } },
  likeComment: { newRepayLikeDTO: { custId: "7", userInfoDTO: leftOut }, newInfoDTO: { id: "p1" } },
  commentPost: { replyToInfoDTO: { custId: 7, newReply: { fromUser: leftOut } }, newInfoDTO: { id: "p1" } },
  replyComment: { replyToReplyDTO: { custId: 7, beingReply: { fromUser: leftOut }, newReply: { fromUser: leftOut } }, newInfoDTO: { id: "p1" } },
};

/**
 * A given notice uses one cell for all kinds; a received one has separate cells for likes and
 * comments.
 */
function cellOf(kind: keyof typeof notices, given: boolean, onOpen: () => void) {
  const notice = ReciveDiscoverModel.fromJson(notices[kind]);
  if (given) return <MyLikeCommentCell notice={notice} onOpen={onOpen} />;
  return kind === "likePost" || kind === "likeComment" ? (
    <ReciveLikeCell notice={notice} onOpen={onOpen} />
  ) : (
    <ReciveCommentComponent notice={notice} onOpen={onOpen} onLike={() => {}} onReply={() => {}} />
  );
}

describe("notice cells", () => {
  // Only the received "likePost" expects no opening. The same record shown as given does open,
  // because that cell's avatar is not inert.
  it.each([
    ["likePost", false, false],
    ["likeComment", false, true],
    ["commentPost", false, true],
    ["replyComment", false, true],
    ["likePost", true, true],
    ["commentPost", true, true],
  ] as const)("%s (given: %s) shows no \"null\"; its avatar opens the post: %s", (kind, given, opens) => {
    const onOpen = vi.fn();
    const { container, unmount } = render(cellOf(kind, given, onOpen));
    expect(container.textContent).not.toContain("null");
    // The click has to bubble from the avatar to the row, and the exact count below also catches a
    // double opening.
    fireEvent.click(container.querySelector(".notice-avatar")!);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    unmount();
  });
});
