import { action, computed, makeObservable, observable, observableRef } from "mobx";

/** Asks the back end for one page ("startIndex" is the page number from 0); undefined means the load failed. */
export type PageLoader<T> = (startIndex: number, size: number) => Promise<T[] | undefined>;

/** Whether a page that just arrived is the last one. */
export type EndRule<T> = (page: readonly T[], size: number, startIndex: number) => boolean;

/** The common rule: a page shorter than the size ends the list. */
export const endBelowSize: EndRule<unknown> = (page, size) => page.length < size;
/** Lists that ask for more rows than they need to continue (20 a page, ending below 10). */
export const endBelow =
  (count: number): EndRule<unknown> =>
  (page) =>
    page.length < count;
/** Lists that keep asking for the next page however short a page is. */
export const neverEnds: EndRule<unknown> = () => false;

export interface PagedListOptions<T> {
  load: PageLoader<T>;
  /** Rows a page asks for ("size"); 10 unless the screen says otherwise. */
  size?: number;
  endWhen?: EndRule<T>;
}

/**
 * The rows of one paged list and its load state, owned by a controller. Page 0 replaces the rows
 * when it succeeds; the next page number advances only after a successful page, so a failed page
 * is asked for again; a failed load keeps the rows; one load runs at a time, and a refresh drops
 * the replies of every load started before it.
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  /** The page number the next load-more asks for. */
  startIndex = 0;
  hasMore = true;
  loading = false;
  refreshing = false;
  /** The last load failed. */
  failed = false;
  /** A first page has come at least once. */
  loaded = false;

  readonly size: number;
  private readonly loader: PageLoader<T>;
  private readonly endWhen: EndRule<T>;
  private generation = 0;
  private running: Promise<boolean> | undefined;

  constructor(options: PagedListOptions<T>) {
    this.loader = options.load;
    this.size = options.size ?? 10;
    this.endWhen = options.endWhen ?? endBelowSize;
    makeObservable<PagedList<T>, "settle">(this, {
      rows: observableRef,
      startIndex: observable,
      hasMore: observable,
      loading: observable,
      refreshing: observable,
      failed: observable,
      loaded: observable,
      isEmpty: computed,
      firstPageFailed: computed,
      refresh: action,
      loadMore: action,
      reset: action,
      remove: action,
      update: action,
      replaceRows: action,
      settle: action,
    });
  }

  /** A first page came and held nothing (the screen shows its empty view). */
  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  /** No first page came and the last try failed (the screen offers a retry, not a spinner). */
  get firstPageFailed(): boolean {
    return !this.loaded && this.failed && !this.loading;
  }

  /** Asks for page 0; rows are replaced when it succeeds. Resolves whether it succeeded. */
  refresh(): Promise<boolean> {
    this.generation += 1;
    this.refreshing = true;
    return this.start(0);
  }

  /** Asks for the next page, or returns the load already running; false when nothing is left. */
  loadMore(): Promise<boolean> {
    if (this.running) return this.running;
    if (!this.hasMore) return Promise.resolve(false);
    return this.start(this.startIndex);
  }

  /** Back to the state before the first load; replies of running loads are dropped. */
  reset(): void {
    this.generation += 1;
    this.running = undefined;
    this.rows = [];
    this.startIndex = 0;
    this.hasMore = true;
    this.loading = this.refreshing = this.failed = this.loaded = false;
  }

  /** Removes the rows that match; returns how many went. */
  remove(match: (row: T) => boolean): number {
    const kept = this.rows.filter((row) => !match(row));
    const removed = this.rows.length - kept.length;
    if (removed) this.rows = kept;
    return removed;
  }

  /** Replaces each matching row by `change(row)`; returns how many changed. */
  update(match: (row: T) => boolean, change: (row: T) => T): number {
    let changed = 0;
    const next = this.rows.map((row) => {
      if (!match(row)) return row;
      changed += 1;
      return change(row);
    });
    if (changed) this.rows = next;
    return changed;
  }

  replaceRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  private start(index: number): Promise<boolean> {
    const generation = this.generation;
    this.loading = true;
    const run = this.loader(index, this.size)
      .catch(() => undefined)
      .then((page) => this.settle(generation, index, page));
    this.running = run;
    return run;
  }

  private settle(generation: number, index: number, page: T[] | undefined): boolean {
    // A refresh (or reset) started after this load: its reply no longer describes the list.
    if (generation !== this.generation) return false;
    this.running = undefined;
    this.loading = this.refreshing = false;
    if (!page) {
      this.failed = true;
      return false;
    }
    this.failed = false;
    this.rows = index === 0 ? page : [...this.rows, ...page];
    this.startIndex = index + 1;
    this.hasMore = !this.endWhen(page, this.size, index);
    if (index === 0) this.loaded = true;
    return true;
  }
}
