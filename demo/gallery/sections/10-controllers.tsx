/*
 * Shows how `useController` ties controllers to pages, in two small scenes. `GallerySection` opens
 * them and passes `report` down through the page into the controller, so a controller can still
 * write to the gallery's strip when its `onClose` runs. In the first scene record A's page can
 * open record B's above it, and both use the same controller class. In the second, two pages share
 * one promise: the upper page resolves it, and the lower one then mounts the content that asks for
 * a controller.
 */
import { useEffect, useState } from "react";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { Button, NavBar } from "antd-mobile";
import { Nav, usePage } from "../../../src/platform/nav";
import { Controller, useController } from "../../../src/platform/registry";
import type { GallerySectionProps } from "../extraSections";

// Page-owned controllers: one page class opened for two records, and a controller first built while
// its page is covered.

export const title = "页面控制器";

type Report = (text: string) => void;

/**
 * `as const` keeps "column" and "flex-start" as literal types; as plain strings they would not fit
 * the `style` prop.
 */
const PAD = { padding: "0 12px", display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" } as const;

/**
 * Counts the likes of one record. The record's name is part of each line it reports, which is how
 * the strip tells the controllers of A and B apart.
 */
class RecordDemoController extends Controller {
  likes = 0;

  constructor(
    readonly record: string,
    private readonly report: Report,
  ) {
    // `super` has to run before `this` is used, and `likes` is initialised right after it, so the
    // field exists when `makeObservable` looks for it.
    super();
    makeObservable(this, { likes: observable, like: action });
  }

  /**
   * The count is raised before the report, so the first tap on A writes "记录A 点赞 1".
   */
  like(): void {
    this.likes += 1;
    this.report(`记录${this.record} 点赞 ${this.likes}`);
  }

  onClose(): void {
    this.report(`记录${this.record} 已关闭`);
  }
}

const RecordDemoPage = observer(function RecordDemoPage({ record, report }: { record: string; report: Report }) {
  // The title and the text show `c.record`, not the `record` prop, so a page that was given
  // another record's controller would show the wrong letter. B has no button to open a further
  // record.
  const c = useController(RecordDemoController, () => new RecordDemoController(record, report));
  return (
    <div className="page page-white" style={PAD}>
      <NavBar onBack={() => Nav.pop()}>{`记录${c.record}`}</NavBar>
      <p data-testid="record-shown">{`记录${c.record} · 点赞 ${c.likes}`}</p>
      <Button size="small" onClick={() => c.like()}>
        点赞
      </Button>
      {record === "A" && (
        <Button size="small" onClick={() => openRecord("B", report)}>
          打开记录B
        </Button>
      )}
    </div>
  );
});

// Outside the component: inside `function RecordDemoPage` its own name is the function before `observer`.
function openRecord(record: string, report: Report): void {
  // A second call stacks another page of the same component; the page below is not replaced.
  void Nav.push(<RecordDemoPage record={record} report={report} />);
}

class LateDemoController extends Controller {
  taps = 0;

  constructor(private readonly report: Report) {
    super();
    makeObservable(this, { taps: observable, tap: action });
  }

  tap(): void {
    this.taps += 1;
  }

  /**
   * The count in the line shows which state the controller had when it closed.
   */
  onClose(): void {
    this.report(`迟到的控制器已关闭 (计数 ${this.taps})`);
  }
}

/**
 * A component of its own because hooks can't be called conditionally: `useController` first runs
 * when `LateDemoPage` mounts this, after the wait. Comparing `entryId` with the page's id shows
 * whether the controller was filed under this page or under the one covering it.
 */
const LateContent = observer(function LateContent({ report }: { report: Report }) {
  const page = usePage();
  const c = useController(LateDemoController, () => new LateDemoController(report));
  return (
    <>
      <p data-testid="late-state">{`控制器活着 · 属于本页 ${c.entryId === page.id ? "是" : "否"} · 计数 ${c.taps}`}</p>
      <Button size="small" onClick={() => c.tap()}>
        计数
      </Button>
    </>
  );
});

/** Its content (and controller) arrives when `arrived` settles, as a lazy chunk or late data would. */
function LateDemoPage({ arrived, report }: { arrived: Promise<void>; report: Report }) {
  const [here, setHere] = useState(false);
  // The promise is made once per opening, so the effect isn't run again by later renders. A
  // promise that has already resolved still calls back, and one that never resolves leaves 加载中 on
  // the screen.
  useEffect(() => {
    void arrived.then(() => setHere(true));
  }, [arrived]);
  return (
    <div className="page page-white" style={PAD}>
      <NavBar onBack={() => Nav.pop()}>迟到的页面</NavBar>
      {here ? <LateContent report={report} /> : <p aria-busy="true">加载中</p>}
    </div>
  );
}

function CoverDemoPage({ release }: { release: () => void }) {
  return (
    <div className="page page-white" style={PAD}>
      <NavBar onBack={() => Nav.pop()}>上层页面</NavBar>
      <Button size="small" onClick={release}>
        放行下层
      </Button>
    </div>
  );
}

export function GallerySection({ report }: GallerySectionProps) {
  // Pushes the waiting page first and the covering page second, so the release button is on top
  // while the content below arrives.
  const openLate = () => {
    // A placeholder that satisfies the compiler. The promise's executor runs at once, so `release`
    // is already the real `resolve` when `CoverDemoPage` receives it. Further presses do nothing,
    // as a promise settles once.
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    void Nav.push(<LateDemoPage arrived={arrived} report={report} />);
    void Nav.push(<CoverDemoPage release={release} />);
  };
  return (
    <>
      <Button size="small" onClick={() => openRecord("A", report)}>
        打开记录A
      </Button>
      <Button size="small" onClick={openLate}>
        迟到的控制器
      </Button>
    </>
  );
}
