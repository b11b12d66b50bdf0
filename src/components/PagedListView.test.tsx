/*
 * Drives PagedListView over a real PagedList whose replies are released by hand, so the screen can
 * be read between a request and its answer. A test starts a refresh, renders, then lets replies
 * through one at a time and looks at the footer, the empty view or the failure view. Replies are
 * matched to requests in order, so a request must be open before its reply is given.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PagedList } from "../utils/PagedList";
import { PagedListView, type ListFooterTexts } from "./PagedListView";

/** A list whose replies the test gives one by one. */
function deferredList() {
  const replies: ((rows: number[] | undefined) => void)[] = [];
  const asked: number[] = [];
  const list = new PagedList<number>({
    load: (startIndex, size) => {
      asked.push(startIndex);
      // Numbers rows from the start of their page, so item keys stay unique across pages: n = 3 on
      // page 1 of size 10 becomes 13. An undefined reply passes through and stands for a failed
      // page; the promise is not rejected.
      return new Promise((resolve) => replies.push((rows) => resolve(rows?.map((n) => startIndex * size + n))));
    },
  });
  const reply = async (rows: number | "fail") => {
    // Answers the oldest open request, and act lets the resulting redraw finish before the test
    // reads the page. With no request open, shift() yields undefined and the call throws.
    await act(async () => replies.shift()!(rows === "fail" ? undefined : Array.from({ length: rows }, (_, i) => i)));
  };
  return { list, asked, reply };
}

const view = (list: PagedList<number>, props: { footer?: ListFooterTexts; empty?: React.ReactNode } = {}) =>
  render(
    <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
      <PagedListView list={list} itemKey={(n) => n} renderItem={(n) => <div>row {n}</div>} {...props} />
    </div>,
  );

/**
 * Null while the empty, failure or loading view stands in place of the rows, because the footer is
 * drawn only in the branch that holds them.
 */
const footer = (container: HTMLElement) => container.querySelector<HTMLElement>(".paged-list-footer");

describe("PagedListView", () => {
  it("shows each footer state with the screen's texts", async () => {
    const { list, reply } = deferredList();
    void list.refresh();
    const { container } = view(list, { footer: { end: "到底了~" } });
    expect(footer(container)!.dataset.state).toBe("loading");
    expect(footer(container)!.querySelector(".adm-spin-loading")).not.toBeNull();

    await reply(10);
    expect(footer(container)).toHaveProperty("textContent", "上拉加载更多~");

    act(() => void list.loadMore());
    await reply("fail");
    expect(footer(container)).toHaveProperty("textContent", "加载失败!点击重试!");

    // Calls the list directly: the scroll's own loadMore does nothing while the list is failed.
    act(() => void list.loadMore());
    await reply(3);
    expect(footer(container)).toHaveProperty("textContent", "到底了~");
    expect(screen.queryByText("这里什么也没有")).toBeNull();
  });

  it("tapping the failure footer asks for the same page again", async () => {
    const { list, asked, reply } = deferredList();
    void list.refresh();
    const { container } = view(list);
    await reply(10);
    act(() => void list.loadMore());
    await reply("fail");
    fireEvent.click(screen.getByRole("button", { name: "加载失败!点击重试!" }));
    await reply(10);
    // Page 0 from the refresh, page 1 that failed, then page 1 again from the tap: a failure does
    // not move the list on to page 2.
    expect(asked).toEqual([0, 1, 1]);
    expect(list.rows).toHaveLength(20);
    expect(footer(container)!.textContent).toBe("上拉加载更多~");
  });

  it.each<[string, number, React.ReactNode | undefined, string]>([
    ["an empty first page shows the empty view", 0, undefined, "这里什么也没有"],
    ["a screen's own empty view", 0, <p key="e">暂无记录</p>, "暂无记录"],
  ])("%s", async (_name, first, empty, shown) => {
    const { list, reply } = deferredList();
    void list.refresh();
    const { container } = view(list, { empty });
    await reply(first);
    expect(screen.getByText(shown!)).toBeTruthy();
    expect(footer(container)).toBeNull();
  });

  it("a failed first page shows the failure view, never a spinner; a tap loads it", async () => {
    const { list, asked, reply } = deferredList();
    void list.refresh();
    const { container } = render(
      <PagedListView list={list} itemKey={(n) => n} renderItem={(n) => <div>row {n}</div>} loading={<p>正在加载</p>} />,
    );
    expect(screen.getByText("正在加载")).toBeTruthy();
    await reply("fail");
    expect(screen.queryByText("正在加载")).toBeNull();
    expect(screen.queryByText("这里什么也没有")).toBeNull();
    expect(footer(container)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "加载失败!点击重试!" }));
    // The tap's refresh clears the failure while nothing has loaded yet, so the loading view
    // returns until the second reply.
    expect(screen.getByText("正在加载")).toBeTruthy();
    await reply(3);
    expect(asked).toEqual([0, 0]);
    expect(list.rows).toHaveLength(3);
    expect(screen.queryByText("加载失败!点击重试!")).toBeNull();
    expect(footer(container)!.dataset.state).toBe("end");
  });

  it("with no failure view the footer's retry stands in its place and asks page 0 again", async () => {
    const { list, asked, reply } = deferredList();
    void list.refresh();
    // Null skips the failure branch, so the rows' branch draws a failed footer; its tap goes
    // through loadMore, not refresh, and must still ask for page 0.
    render(<PagedListView list={list} itemKey={(n) => n} renderItem={(n) => <div>row {n}</div>} failure={null} />);
    await reply("fail");
    fireEvent.click(screen.getByRole("button", { name: "加载失败!点击重试!" }));
    await reply(10);
    expect(asked).toEqual([0, 0]);
    expect(list.loaded).toBe(true);
  });

  it("a footer text of null shows nothing in that state", async () => {
    const { list, reply } = deferredList();
    void list.refresh();
    // An explicit null survives the merge over the default texts, so the footer's box stays but is
    // blank.
    const { container } = view(list, { footer: { idle: null } });
    await reply(10);
    expect(footer(container)!.textContent).toBe("");
  });
});
