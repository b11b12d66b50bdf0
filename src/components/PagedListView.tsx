import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DotLoading, InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import type { PullStatus } from "antd-mobile/es/components/pull-to-refresh";
import type { PagedList } from "../utils/PagedList";
import { LoadFailedComponent, NodataComponent } from "./NodataComponent";
import { VirtualRows, type VirtualRowsProps } from "./VirtualList";
import "./VirtualList.css";
import "./PagedListView.css";

export type FooterState = "idle" | "loading" | "failed" | "end";

/** What the load-more footer shows in each state; null shows nothing. */
export type ListFooterTexts = Partial<Record<FooterState, ReactNode>>;

export const defaultFooterTexts: Required<ListFooterTexts> = {
  idle: "上拉加载更多~",
  loading: <SpinLoading color="#8b898e" style={{ "--size": "20px" }} />,
  failed: "加载失败!点击重试!",
  end: "没有更多数据~",
};

/** The footer's state for a list: a refresh over shown rows leaves it as it was. */
export function footerStateOf(list: PagedList<unknown>): FooterState {
  if (list.failed) return "failed";
  if (list.loading && !(list.refreshing && list.rows.length)) return "loading";
  return list.hasMore ? "idle" : "end";
}

export interface PagedListViewProps<T> extends Omit<VirtualRowsProps<T>, "items" | "keepPlaceOnPrepend" | "startAtEnd"> {
  list: PagedList<T>;
  footer?: ListFooterTexts;
  /** Height of the footer's box. */
  footerHeight?: number;
  /** Shown for an empty first page in place of the rows; null shows nothing. */
  empty?: ReactNode;
  /** An empty first page shows the footer ("没有更多数据~") instead of an empty view. */
  footerAlways?: boolean;
  /**
   * Shown in place of the rows when the first page failed; a tap asks again. By default the kit's
   * failure view; null leaves the rows' place to the footer, whose retry does the same.
   */
  failure?: ReactNode;
  /** Shown in place of the rows until the first page came; by default the footer's spinner. */
  loading?: ReactNode;
  /** Shown above the rows inside the scrolling area. */
  header?: ReactNode;
  /** The pull-down head; by default pulsing dots. */
  refreshHead?: (status: PullStatus) => ReactNode;
  /** How long the head stays after a refresh ends. */
  completeDelay?: number;
  canRefresh?: boolean;
  /** Called after a pull-down refresh of the list ended (to reload what the header shows). */
  onRefresh?: () => void;
  canLoadMore?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A list hidden with its tab (display: none) is scrolled to the top by the browser; shown again, it
 * goes back to where the user left it, and `onShown` runs (a load-more check made while hidden had
 * nothing to measure and left the scroll unwatched).
 */
function useKeptPlace(element: HTMLDivElement | null, onShown: () => void): void {
  const place = useRef(0);
  const shownCallback = useRef(onShown);
  shownCallback.current = onShown;
  useEffect(() => {
    if (!element || typeof ResizeObserver === "undefined") return;
    let shown = element.clientHeight > 0;
    // Only a scroll while shown is the user's.
    const onScroll = () => {
      if (shown && element.clientHeight > 0) place.current = element.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const now = element.clientHeight > 0;
      if (now && !shown) {
        if (element.scrollTop !== place.current) element.scrollTop = place.current;
        shownCallback.current();
      }
      shown = now;
    });
    element.addEventListener("scroll", onScroll, { passive: true });
    observer.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer.disconnect();
    };
  }, [element]);
}

const dots = () => (
  <div className="paged-list-refresh-head">
    <DotLoading color="primary" />
  </div>
);

/**
 * A paged list: pull down to refresh from the first page, reaching the end loads the next one, a
 * failed page is retried by tapping the footer. Only the rows near the visible part are in the page.
 * It fills its flex parent and scrolls in its own element.
 */
export const PagedListView = observer(function PagedListView<T>({
  list,
  footer,
  footerHeight = 55,
  empty,
  footerAlways = false,
  failure,
  loading,
  header,
  refreshHead = dots,
  completeDelay = 600,
  canRefresh = true,
  onRefresh,
  canLoadMore = true,
  className,
  style,
  ...rows
}: PagedListViewProps<T>) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Drawn again when shown, so the load-more checks where it stands now.
  const [, setTimesShown] = useState(0);
  useKeptPlace(scrollElement, () => setTimesShown((n) => n + 1));
  const texts = { ...defaultFooterTexts, ...footer };
  const state = footerStateOf(list as PagedList<unknown>);
  return (
    <div ref={setScrollElement} className={className ? `paged-list ${className}` : "paged-list"} style={style}>
      <PullToRefresh disabled={!canRefresh} completeDelay={completeDelay} renderText={refreshHead} onRefresh={async () => {
          await list.refresh();
          onRefresh?.();
        }}
      >
        {header}
        {list.isEmpty && !footerAlways ? (
          <div className="paged-list-empty">{empty === undefined ? <NodataComponent /> : empty}</div>
        ) : list.firstPageFailed && failure !== null ? (
          <div className="paged-list-empty" onClick={failure === undefined ? undefined : () => void list.refresh()}>
            {failure === undefined ? <LoadFailedComponent onRetry={() => void list.refresh()} /> : failure}
          </div>
        ) : !list.loaded && loading !== undefined ? (
          <div className="paged-list-empty">{loading}</div>
        ) : (
          <>
            <VirtualRows scrollElement={scrollElement} items={list.rows} {...rows} />
            {/* Off while a page is on its way: a check between its reply and the redraw would still see
                the footer where the new rows are about to go, and ask for the page after at once. The
                scroll's throttled check can also run with the props of a render before a failure: a
                failed list asks again only when its footer is tapped. */}
            <InfiniteScroll hasMore={canLoadMore && list.hasMore && !list.failed && !list.loading} loadMore={async () => void (list.failed || (await list.loadMore()))}>
              <div
                className={state === "failed" ? "paged-list-footer is-failed" : "paged-list-footer"}
                style={{ height: footerHeight }}
                data-state={state}
                role={state === "failed" ? "button" : undefined}
                onClick={state === "failed" ? () => void list.loadMore() : undefined}
              >
                {texts[state]}
              </div>
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
