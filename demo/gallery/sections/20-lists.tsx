/*
 * Feeds the shared list views with generated data so that paging, failed loads and growth at the
 * top can be tried without a server. `DemoListPage` reads a `PagedList` whose loader is
 * `DemoListController.load`; the bar above it shows the row count and can arm a failure or fetch
 * everything. `DemoHistoryPage` has no controller: it widens a range of ids towards 0 and gives
 * them to `VirtualList`. Both wait 150 ms per load, so the loading state can be seen.
 */
import { useMemo, useRef, useState } from "react";
import { makeObservable, observable, action } from "mobx";
import { observer } from "mobx-react-lite";
import { Button, NavBar } from "antd-mobile";
import { Nav } from "../../../src/platform/nav";
import { Controller, useController } from "../../../src/platform/registry";
import { PagedList } from "../../../src/utils/PagedList";
import { PagedListView } from "../../../src/components/PagedListView";
import { VirtualList } from "../../../src/components/VirtualList";
import type { GallerySectionProps } from "../extraSections";
import "./20-lists.css";

export const title = "长列表";

const TOTAL = 2000;
const NAMES = ["小雨", "晓月", "安然", "清欢", "若溪", "知夏", "听风", "念初"];

interface DemoRow {
  id: number;
  name: string;
  text: string;
}

/**
 * A row depends on its id alone, so loading a page again gives the same rows. Ids start at 0 and
 * the shown number is one higher: id 8 takes name 8 % 8 = 0 and reads "小雨 9".
 */
const demoRow = (id: number): DemoRow => ({
  id,
  name: `${NAMES[id % NAMES.length]} ${id + 1}`,
  // Some rows wrap to two or three lines, so rows differ in height.
  text: id % 3 === 0 ? "喜欢旅行、摄影和做饭，周末常去爬山，希望遇到一个愿意一起看世界、一起慢慢变老的人。" : id % 3 === 1 ? "28岁 · 165cm · 本科" : "杭州 · 教师 · 年收入10-20万",
});

/** Serves 2,000 rows from memory, 20 a page; the next page can be told to fail. */
class DemoListController extends Controller {
  /**
   * Armed for one request: `load` clears it as it fails, so the following attempt succeeds.
   */
  failNext = false;
  /** "startIndex" of every request, for the browser tests. */
  asked: number[] = [];
  /**
   * Set while `loadAll` runs, to skip the pause in `load`. Nothing draws it, so it isn't
   * observable.
   */
  private instant = false;
  /**
   * The list asks by page number, not by row offset; `load` does the multiplication.
   */
  readonly list = new PagedList<DemoRow>({ size: 20, load: (startIndex, size) => this.load(startIndex, size) });

  constructor() {
    super();
    makeObservable(this, { failNext: observable, asked: observable, setFailNext: action, noteAsked: action });
  }

  onInit(): void {
    void this.list.refresh();
  }

  setFailNext(fail: boolean): void {
    this.failNext = fail;
  }

  /**
   * Requests stay in the order they were made, and a page asked for again is listed again, so
   * retries can be seen.
   */
  noteAsked(startIndex: number): void {
    this.asked = [...this.asked, startIndex];
  }

  /** Loads every page at once (the bench and the tests start from 2,000 rows). */
  async loadAll(): Promise<void> {
    // Without this the 100 pages of 20 rows would take 150 ms each, about 15 seconds.
    this.instant = true;
    // The condition does all the work: each page is awaited before the next is asked for. The loop
    // ends when nothing is left, or when `loadMore` gives a falsy answer.
    while (this.list.hasMore && (await this.list.loadMore()));
    this.instant = false;
  }

  /**
   * Answers with undefined for a failed page and with an empty array past the last row; the two
   * must stay distinct. The request is noted first, so failed ones are counted too.
   */
  private async load(startIndex: number, size: number): Promise<DemoRow[] | undefined> {
    this.noteAsked(startIndex);
    if (!this.instant) await new Promise((resolve) => setTimeout(resolve, 150));
    // Looked at after the pause, so arming the failure while a request is under way still hits
    // that request.
    if (this.failNext) {
      this.setFailNext(false);
      return undefined;
    }
    // Page 99 starts at 1980 and gives ids 1980 to 1999. Page 100 starts at 2000, where min(20, 0)
    // leaves no rows.
    const from = startIndex * size;
    return Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, i) => demoRow(from + i));
  }
}

/** The 2,000 rows as a list, or as a grid of two columns (the tiles of the saved and follower lists). */
const DemoListPage = observer(function DemoListPage({ grid = false }: { grid?: boolean }) {
  const controller = useController(DemoListController, () => new DemoListController());
  const { list } = controller;
  // List and grid draw the same rows and differ in layout values and in the tile, which leaves out
  // the text. `data-asked` holds the requested page numbers, such as "0,1,2".
  return (
    <div className="page page-grey demo-list-page">
      <NavBar onBack={() => Nav.pop()}>{grid ? "两列网格" : "长列表"}</NavBar>
      <div className="demo-list-bar">
        <span data-testid="demo-list-status" data-asked={controller.asked.join(",")}>
          {list.rows.length} 行 · 下一页 {list.startIndex}
        </span>
        <Button size="mini" onClick={() => void controller.loadAll()}>
          载入全部
        </Button>
        <Button size="mini" color={controller.failNext ? "danger" : "default"} onClick={() => controller.setFailNext(!controller.failNext)}>
          {controller.failNext ? "下一页将失败" : "让下一页失败"}
        </Button>
      </div>
      <PagedListView
        list={list}
        itemKey={(row) => row.id}
        estimateHeight={grid ? 190 : 72}
        columns={grid ? 2 : 1}
        gap={grid ? 10 : 0}
        className={grid ? "demo-grid" : undefined}
        footer={{ end: "到底了~" }}
        renderItem={(row) =>
          grid ? (
            <div className="demo-grid-tile" data-row={row.id}>
              <div className="demo-list-avatar">{row.name.slice(0, 1)}</div>
              <div className="demo-list-name">{row.name}</div>
            </div>
          ) : (
          <div className="demo-list-cell" data-row={row.id}>
            <div className="demo-list-avatar">{row.name.slice(0, 1)}</div>
            <div className="demo-list-body">
              <div className="demo-list-name">{row.name}</div>
              <div className="demo-list-text">{row.text}</div>
            </div>
          </div>
          )
        }
      />
    </div>
  );
});

const HISTORY = 200;
/**
 * Long, short and numbered messages alternate so that bubbles differ in height. Id 170 has
 * remainder 2 and reads "第 171 条消息".
 */
const messageText = (id: number) => (id % 4 === 0 ? "周末有空吗？听说湖边新开了一家咖啡馆，环境很好，要不要一起去坐坐，顺便聊聊最近看的书。" : id % 4 === 1 ? "好呀" : `第 ${id + 1} 条消息`);

/** A chat history without paging of its own: older messages come in above, the shown ones stay put. */
function DemoHistoryPage() {
  // The lowest id on show. It starts at 170, so the page opens with the 30 newest messages, 170 to
  // 199.
  const [from, setFrom] = useState(HISTORY - 30);
  // A ref, because it must change at once and without a redraw: a second call during the pause has
  // to see it already set.
  const loading = useRef(false);
  // The array is rebuilt only when `from` moves. Ids run upwards, so older messages go in front,
  // and those already shown keep their keys.
  const ids = useMemo(() => Array.from({ length: HISTORY - from }, (_, i) => from + i), [from]);
  const older = () => {
    // Ignores calls during a load, and at 0 there is nothing older to fetch.
    if (loading.current || from === 0) return;
    loading.current = true;
    setTimeout(() => {
      // Each load goes back 20 ids: 170, 150 and so on down to 10. The next step would be -10 and
      // is held at 0, so the last load adds 10 messages.
      setFrom((f) => Math.max(0, f - 20));
      loading.current = false;
    }, 150);
  };
  return (
    <div className="page page-grey demo-list-page">
      <NavBar onBack={() => Nav.pop()}>聊天记录</NavBar>
      <div className="demo-list-bar" data-testid="demo-history-status">
        {ids.length} 条
      </div>
      <VirtualList
        items={ids}
        itemKey={(id) => id}
        estimateHeight={56}
        keepPlaceOnPrepend
        startAtEnd
        onStartReached={older}
        renderItem={(id) => (
          <div className={id % 2 ? "demo-bubble-row is-mine" : "demo-bubble-row"} data-msg={id}>
            <div className="demo-bubble">{messageText(id)}</div>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The strip gets its line when the promise from `Nav.push` resolves, not when the page opens.
 */
export function GallerySection({ report }: GallerySectionProps) {
  return (
    <>
      <Button size="small" onClick={() => void Nav.push(<DemoListPage />).then(() => report("长列表: 已关闭"))}>
        两千行列表
      </Button>
      <Button size="small" onClick={() => void Nav.push(<DemoListPage grid />).then(() => report("两列网格: 已关闭"))}>
        两列网格
      </Button>
      <Button size="small" onClick={() => void Nav.push(<DemoHistoryPage />).then(() => report("聊天记录: 已关闭"))}>
        聊天记录
      </Button>
    </>
  );
}
