/*
 * Checks which addresses the web viewer accepts, first through `loadableUrl` alone, then through
 * the rendered page, which has an iframe only while its address passes.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { BaseWebViewPage, loadableUrl } from "./BaseWebViewPage";

describe("web viewer", () => {
  // The URL parser lowercases schemes, so "JavaScript:" is refused like "javascript:"; a blob
  // address has the protocol "blob:", whatever https origin follows.
  it.each([
    ["https://host.test/vexolin/user.html", true],
    ["http://host.test/a", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["blob:https://host.test/x", false],
  ])("%s loads: %s", (url, loads) => {
    expect(loadableUrl(url) !== undefined).toBe(loads);
  });

  it("frames the page without same-origin rights or devices, and frames nothing else", () => {
    const { container, rerender } = render(<BaseWebViewPage url="https://host.test/p.html" title="协议" />);
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    expect(frame.getAttribute("allow")).toContain("camera 'none'");
    expect(frame.getAttribute("allow")).toContain("microphone 'none'");
    expect(frame.getAttribute("allow")).toContain("geolocation 'none'");
    // The same mounted page gets the new address, so a frame already shown must go, not merely
    // fail to appear.
    rerender(<BaseWebViewPage url="javascript:alert(1)" title="协议" />);
    expect(container.querySelector("iframe")).toBeNull();
  });
});
