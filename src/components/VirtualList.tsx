import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref } from "react";
import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import "./VirtualList.css";

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /**
   * Height guessed for a row (a line of a grid) before it is measured; per item for a list of one
   * column, where a close guess spares the scroll the corrections of a first pass.
   */
  estimateHeight?: number | ((item: T, index: number) => number);
  /** Rows side by side (a grid); each line is measured as one. */
  columns?: number;
  /** Space between lines and between the columns of a grid. */
  gap?: number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /**
   * When rows are added above the first one, the rows on screen stay where they are (history paged
   * in at the top); rows added at the end are followed while the view is at the end.
   */
  keepPlaceOnPrepend?: boolean;
  /** Opens scrolled to the last row (a chat history), once the rows are there. */
  startAtEnd?: boolean;
  handle?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  scrollToIndex(index: number, align?: "start" | "center" | "end" | "auto"): void;
  scrollToEnd(): void;
  readonly element: HTMLDivElement | null;
}

/**
 * A row hidden with its tab (display: none) measures 0: it keeps the size it had, so the list does not
 * collapse, lose its place and find its footer in view when it is shown again.
 */
function keepSizeWhileHidden(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  if (element.getClientRects().length === 0) {
    const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
    if (known !== undefined) return known;
  }
  return measureElement(element, entry, instance);
}

/**
 * One row's content. The rows are drawn again after every scroll (the virtualizer re-renders in
 * step with it); a row whose item, place and drawing function are unchanged is kept as it was.
 */
const RowContent = memo(function RowContent({ item, index, render }: { item: unknown; index: number; render: (item: unknown, index: number) => ReactNode }) {
  return render(item, index);
});

/** The rows of a scrolling element, only those near the visible part in the page. */
export function VirtualRows<T>({ scrollElement, items, renderItem, itemKey, estimateHeight = 80, columns = 1, gap = 0, overscan = 6, keepPlaceOnPrepend, startAtEnd, handle }: VirtualRowsProps<T> & { scrollElement: HTMLDivElement | null }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const lines = Math.ceil(items.length / columns);
  // A new key function makes the virtualizer rebuild its layout: only a new list of rows brings one.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useMemo(() => (line: number) => keyOf.current(items[line * columns], line * columns), [items, columns]);
  const virtualizer = useVirtualizer({
    count: lines,
    // The element comes from a callback ref: the parent's ref is not yet set when these rows' effects run.
    getScrollElement: () => scrollElement,
    estimateSize: (line) => (typeof estimateHeight === "number" ? estimateHeight : estimateHeight(items[line * columns], line * columns)),
    getItemKey,
    overscan,
    // Rows added above keep the row at the top of the view in place; rows added below follow
    // only when the view is at the end.
    anchorTo: keepPlaceOnPrepend ? "end" : "start",
    followOnAppend: keepPlaceOnPrepend,
    gap,
    scrollMargin,
    measureElement: keepSizeWhileHidden,
    // New rows are drawn in a task of their own, not inside the scroll event: the frame that
    // scrolls is not also the one that mounts them (the overscan covers the one frame between).
    useFlushSync: false,
  });

  // Headers or the pull-down head above the rows move them down in the scrolling element.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const measure = () => setScrollMargin(body.offsetTop);
    measure();
    if (typeof ResizeObserver === "undefined" || !body.parentElement) return;
    const observer = new ResizeObserver(measure);
    observer.observe(body.parentElement);
    return () => observer.disconnect();
  }, []);

  // A scroll to the end that waits for the layout goes to the end of the rows there are by then.
  const lineCount = useRef(lines);
  lineCount.current = lines;
  const scrollToEnd = useCallback(() => {
    const element = scrollElement;
    if (!lines || !element) return;
    const run = () => virtualizer.scrollToIndex(lineCount.current - 1, { align: "end" });
    // Before the list is laid out (a page still coming in) the end is not known yet.
    if (element.clientHeight && virtualizer.scrollRect?.height) return run();
    const observer = new ResizeObserver(() => {
      if (!element.clientHeight) return;
      observer.disconnect();
      requestAnimationFrame(run);
    });
    observer.observe(element);
  }, [scrollElement, lines, virtualizer]);

  const startedAtEnd = useRef(false);
  useEffect(() => {
    if (!startAtEnd || startedAtEnd.current || !scrollElement || !lines) return;
    startedAtEnd.current = true;
    scrollToEnd();
  }, [startAtEnd, scrollElement, lines, scrollToEnd]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index, align = "auto") => virtualizer.scrollToIndex(Math.floor(index / columns), { align }),
      scrollToEnd,
      element: scrollElement,
    }),
    [virtualizer, columns, scrollToEnd, scrollElement],
  );

  const render = renderItem as (item: unknown, index: number) => ReactNode;
  const lineStyle: CSSProperties | undefined = columns > 1 ? { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap } : undefined;
  return (
    <div ref={bodyRef} className="virtual-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => (
        <div
          key={line.key}
          ref={virtualizer.measureElement}
          data-index={line.index}
          className={columns > 1 ? "virtual-line virtual-grid-line" : "virtual-line"}
          style={{ ...lineStyle, transform: `translateY(${line.start - scrollMargin}px)` }}
        >
          {columns > 1
            ? items.slice(line.index * columns, line.index * columns + columns).map((item, i) => (
                <div key={itemKey(item, line.index * columns + i)}>
                  <RowContent item={item} index={line.index * columns + i} render={render} />
                </div>
              ))
            : <RowContent item={items[line.index]} index={line.index} render={render} />}
        </div>
      ))}
    </div>
  );
}

export interface VirtualListProps<T> extends VirtualRowsProps<T> {
  className?: string;
  style?: CSSProperties;
  /** Shown above the rows, scrolling with them. */
  header?: ReactNode;
  /** Shown below the rows, scrolling with them. */
  footer?: ReactNode;
  /** Called while the top is within 200 px (older history to page in). */
  onStartReached?: () => void;
  /** Called while the end is within 200 px. */
  onEndReached?: () => void;
}

const REACH = 200;

/**
 * A scrolling list that draws only the rows near the visible part, for lists without paging of
 * their own (conversations, chat history). It fills its flex parent and scrolls in its own element.
 */
export function VirtualList<T>({ className, style, header, footer, onStartReached, onEndReached, ...rows }: VirtualListProps<T>) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = scrollElement;
    if (!el) return;
    if (onStartReached && el.scrollTop < REACH) onStartReached();
    if (onEndReached && el.scrollHeight - el.scrollTop - el.clientHeight < REACH) onEndReached();
  };
  return (
    <div ref={setScrollElement} className={className ? `virtual-list ${className}` : "virtual-list"} style={style} onScroll={onScroll}>
      <div>
        {header}
        <VirtualRows scrollElement={scrollElement} {...rows} />
        {footer}
      </div>
    </div>
  );
}
