import { useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type Ref, type RefObject } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import "./VirtualList.css";

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Height guessed for a row (a line of a grid) before it is measured. */
  estimateHeight?: number;
  /** Rows side by side (a grid); each line is measured as one. */
  columns?: number;
  /** Space between lines and between the columns of a grid. */
  gap?: number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /** When rows are added above the first one, the rows on screen stay where they are (history paged in at the top). */
  keepPlaceOnPrepend?: boolean;
  handle?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  scrollToIndex(index: number, align?: "start" | "center" | "end" | "auto"): void;
  scrollToEnd(): void;
  readonly element: HTMLDivElement | null;
}

/** The rows of a scrolling element, only those near the visible part in the page. */
export function VirtualRows<T>({ scrollRef, items, renderItem, itemKey, estimateHeight = 80, columns = 1, gap = 0, overscan = 6, keepPlaceOnPrepend, handle }: VirtualRowsProps<T> & { scrollRef: RefObject<HTMLDivElement | null> }) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const lines = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    getItemKey: (line) => itemKey(items[line * columns], line * columns),
    overscan,
    gap,
    scrollMargin,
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

  const first = items.length ? itemKey(items[0], 0) : undefined;
  const previousFirst = useRef(first);
  useLayoutEffect(() => {
    const before = previousFirst.current;
    previousFirst.current = first;
    const element = scrollRef.current;
    if (!keepPlaceOnPrepend || before === undefined || before === first || !element) return;
    const at = items.findIndex((item, index) => itemKey(item, index) === before);
    if (at <= 0) return;
    const line = Math.floor(at / columns);
    const added = (virtualizer.measurementsCache[line]?.start ?? 0) - (virtualizer.measurementsCache[0]?.start ?? 0);
    element.scrollTop += added;
  }, [first, items, itemKey, columns, keepPlaceOnPrepend, scrollRef, virtualizer]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index, align = "auto") => virtualizer.scrollToIndex(Math.floor(index / columns), { align }),
      scrollToEnd: () => {
        if (lines) virtualizer.scrollToIndex(lines - 1, { align: "end" });
      },
      get element() {
        return scrollRef.current;
      },
    }),
    [virtualizer, columns, lines, scrollRef],
  );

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
            ? items.slice(line.index * columns, line.index * columns + columns).map((item, i) => <div key={itemKey(item, line.index * columns + i)}>{renderItem(item, line.index * columns + i)}</div>)
            : renderItem(items[line.index], line.index)}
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    if (onStartReached && el.scrollTop < REACH) onStartReached();
    if (onEndReached && el.scrollHeight - el.scrollTop - el.clientHeight < REACH) onEndReached();
  };
  return (
    <div ref={scrollRef} className={className ? `virtual-list ${className}` : "virtual-list"} style={style} onScroll={onScroll}>
      <div>
        {header}
        <VirtualRows scrollRef={scrollRef} {...rows} />
        {footer}
      </div>
    </div>
  );
}
