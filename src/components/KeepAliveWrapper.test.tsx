/*
 * Checks when the wrapper builds, keeps and discards the page inside it. A small counter page
 * records its mounts and unmounts in module-level tallies, while its button label exposes its
 * state. Rerendering a two-pane tab view with another current index plays the part of a tab
 * switch, and the tallies then tell a page that was kept from one that was rebuilt.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { KeepAliveWrapper } from "./KeepAliveWrapper";

let mounts = 0;
let unmounts = 0;

function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The empty dependency list ties both tallies to the instance's lifetime, so clicks and
    // rerenders leave them unchanged.
    mounts++;
    return () => {
      unmounts++;
    };
  }, []);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/** A tab view that hides inactive pages with CSS, as the app's tab views do. */
function TabView({ current, keepAlive }: { current: number; keepAlive?: boolean }) {
  return (
    <>
      {[0, 1].map((i) => (
        <div key={i} data-testid={`pane-${i}`} style={{ display: i === current ? "block" : "none" }}>
          <KeepAliveWrapper active={i === current} keepAlive={keepAlive}>
            <Counter />
          </KeepAliveWrapper>
        </div>
      ))}
    </>
  );
}

/**
 * The tallies outlive a single test, so a test that asserts on them must call this before
 * rendering.
 */
function reset() {
  mounts = 0;
  unmounts = 0;
}

describe("KeepAliveWrapper", () => {
  it("shows its child unchanged, with nothing of its own", () => {
    const { container } = render(
      <KeepAliveWrapper>
        <p>page</p>
      </KeepAliveWrapper>,
    );
    expect(container.innerHTML).toBe("<p>page</p>");
  });

  it("builds a page when first shown and keeps its state across tab switches", async () => {
    reset();
    const user = userEvent.setup();
    const { rerender } = render(<TabView current={0} />);
    expect(screen.getByTestId("pane-1").childElementCount).toBe(0);
    expect(mounts).toBe(1);

    // Each label matches one button only because the other pane is still empty; a second counter
    // at 0 would make getByText throw.
    await user.click(screen.getByText("count 0"));
    await user.click(screen.getByText("count 1"));
    rerender(<TabView current={1} />);
    expect(mounts).toBe(2);
    rerender(<TabView current={0} />);
    rerender(<TabView current={1} />);

    // Pane 0 is hidden here, but textContent ignores CSS, so the two clicks still read back as 2.
    expect(screen.getByTestId("pane-0").textContent).toBe("count 2");
    expect(unmounts).toBe(0);
    expect(mounts).toBe(2);
  });

  it("drops a hidden page when asked not to keep it", async () => {
    reset();
    const user = userEvent.setup();
    const { rerender } = render(<TabView current={0} keepAlive={false} />);
    await user.click(screen.getByText("count 0"));
    rerender(<TabView current={1} keepAlive={false} />);
    expect(screen.getByTestId("pane-0").childElementCount).toBe(0);
    expect(unmounts).toBe(1);
    rerender(<TabView current={0} keepAlive={false} />);
    // A new instance starts again from useState(0), so the earlier click is gone.
    expect(screen.getByTestId("pane-0").textContent).toBe("count 0");
  });
});
