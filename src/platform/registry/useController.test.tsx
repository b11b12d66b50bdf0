/*
 * Checks which page each controller belongs to by pushing and popping entries in a rendered
 * NavHost. A RecordController writes its record into the shared closed list when it is disposed,
 * so the list shows which controllers ended and in what order. Account plays the app-wide kind,
 * which has to outlive the pushed pages that use it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Nav, NavHost } from "../nav";
import { Controller, Get } from "./Get";
import { useAppWide, useController, useFlowController } from "./useController";

const closed: string[] = [];

class RecordController extends Controller {
  constructor(readonly record: string) {
    super();
  }
  onClose() {
    closed.push(this.record);
  }
}

class Account extends Controller {
  static override readonly appWide = true;
}

function RecordPage({ record }: { record: string }) {
  const c = useController(RecordController, () => new RecordController(record));
  const account = useAppWide(Account);
  return (
    <p data-testid={`page-${record}`} data-account={Get.find(Account) === account ? "shared" : "own"}>
      {c.record}
    </p>
  );
}

/** A page whose content (and controller) arrives late, as a lazy chunk or late data would. */
let arrive: () => void = () => {};
function LatePage({ record }: { record: string }) {
  const [here, setHere] = useState(false);
  // Replaced on each render, so a test can call the setter of the mounted page from outside.
  arrive = () => setHere(true);
  return here ? <RecordPage record={record} /> : <p>loading</p>;
}

const shownText = (record: string) => screen.getByTestId(`page-${record}`).textContent;

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // Emptied after Get.reset, which disposes the previous test's controllers and so still pushes
  // into this array.
  closed.length = 0;
  render(<NavHost />);
  // This bottom entry owns the Account built later, so popping a page above it leaves Account
  // open.
  act(() => void Nav.push(<p>root</p>));
});

describe("useController", () => {
  it("gives two stacked pages of one class their own controllers; the app-wide one is shared", () => {
    act(() => void Nav.push(<RecordPage record="A" />));
    act(() => void Nav.push(<RecordPage record="B" />));
    expect(shownText("A")).toBe("A");
    expect(shownText("B")).toBe("B");
    expect(screen.getByTestId("page-B").dataset.account).toBe("shared");
    act(() => void Nav.pop());
    expect(closed).toEqual(["B"]);
    expect(shownText("A")).toBe("A");
    // Plain Get.find reads for the page on top, which is A again after the pop.
    expect(Get.find(RecordController).record).toBe("A");
    // The app-wide one was first built on page A; it stays with the session.
    const account = Get.find(Account);
    act(() => void Nav.pop());
    expect(account.closed).toBe(false);
    expect(Get.find(Account)).toBe(account);
  });

  it("a controller first built while its page is covered survives the pop above and closes with its page", () => {
    act(() => void Nav.push(<LatePage record="late" />));
    act(() => void Nav.push(<RecordPage record="above" />));
    // The late page renders its content while covered; its controller is registered under its own
    // entry id, not the top one, so the next pop closes only "above".
    act(() => arrive());
    act(() => void Nav.pop());
    expect(closed).toEqual(["above"]);
    expect(shownText("late")).toBe("late");
    act(() => void Nav.pop());
    expect(closed).toEqual(["above", "late"]);
  });

  it("a flow's step finds the controller of the page that started the flow, and builds its own when opened alone", () => {
    function StepPage({ record }: { record: string }) {
      const c = useFlowController(RecordController, () => new RecordController(record));
      return <p data-testid={`page-${record}`}>{c.record}</p>;
    }
    act(() => void Nav.push(<RecordPage record="flow" />));
    act(() => void Nav.push(<StepPage record="step" />));
    act(() => void Nav.push(<StepPage record="deeper" />));
    expect(shownText("step")).toBe("flow");
    expect(shownText("deeper")).toBe("flow");
    // Three pages leave but one controller closes: both steps found "flow" below them and never
    // called their own make.
    act(() => void Nav.popUntil((e) => e.id === Nav.entries[0].id));
    expect(closed).toEqual(["flow"]);
    act(() => void Nav.push(<StepPage record="alone" />));
    expect(shownText("alone")).toBe("alone");
  });
});
