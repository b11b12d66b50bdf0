import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { ConfigProvider, Mask, Popup } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { Nav } from "../nav/Nav";
import type { PromptPage } from "./PromptPage";
import "./PageSheet.css";

export interface PageSheetOptions {
  /** "bottom": a sheet from the bottom edge; "full": a layer over the whole page. */
  kind?: "bottom" | "full";
  /** A tap outside closes it (default true). Back always closes it. */
  closeOnMaskClick?: boolean;
  /** Back cannot close it either. */
  modal?: boolean;
  maskColor?: string;
  bodyStyle?: CSSProperties;
  bodyClassName?: string;
  /** Runs once it has closed, however it was closed. */
  onClose?: () => void;
  /** The page it belongs to (`usePage()` of the caller); absent: the top page. */
  page?: PromptPage;
}

export interface PageSheetHandle {
  close(): void;
  /** Resolves once the sheet has closed and left the page. */
  readonly closed: Promise<void>;
}

/**
 * Opens a sheet in the top page's layer: popping the page takes it away, a page pushed from it lies
 * above it, and browser back closes it first. `render` gets the sheet's own close.
 */
export function showPageSheet(render: (close: () => void) => ReactNode, options: PageSheetOptions = {}): PageSheetHandle {
  const { kind = "bottom", closeOnMaskClick = true, modal = false } = options;
  const layer = options.page?.id ? options.page.layer() : Nav.topLayer();
  const entryId = options.page?.id || Nav.top?.id;
  const host = document.createElement("div");
  host.className = "page-sheet-host";
  layer.appendChild(host);
  const root = createRoot(host);

  let done = false;
  let hide: (() => void) | undefined;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((r) => (resolveClosed = r));

  const cleanup = () => {
    if (done) return;
    done = true;
    forget();
    setTimeout(() => {
      root.unmount();
      host.remove();
      options.onClose?.();
      resolveClosed();
    });
  };

  const close = () => {
    forget();
    if (done) return;
    // A sheet whose page has already gone cannot animate out.
    if (!host.isConnected || !hide) cleanup();
    else hide();
  };
  const forget = Nav.addOverlay(close, { dismissible: !modal, entryId });

  function SheetHost() {
    const [open, setOpen] = useState(true);
    useEffect(() => {
      hide = () => setOpen(false);
      return () => {
        hide = undefined;
      };
    }, []);
    const body = render(close);
    return (
      <ConfigProvider locale={zhCN}>
        {kind === "full" ? (
          <Mask
            // antd-mobile hides a mask from assistive technology; here it holds the sheet itself.
            aria-hidden={false}
            visible={open}
            color={options.maskColor ?? "black"}
            opacity={1}
            getContainer={null}
            afterClose={cleanup}
            onMaskClick={closeOnMaskClick ? close : undefined}
            disableBodyScroll={false}
          >
            <div className={"page-sheet-full " + (options.bodyClassName ?? "")} style={options.bodyStyle}>
              {body}
            </div>
          </Mask>
        ) : (
          <Popup
            visible={open}
            getContainer={null}
            afterClose={cleanup}
            onMaskClick={closeOnMaskClick ? close : undefined}
            maskStyle={options.maskColor ? { background: options.maskColor } : undefined}
            bodyStyle={{ background: "transparent", ...options.bodyStyle }}
            bodyClassName={options.bodyClassName}
            disableBodyScroll={false}
          >
            {body}
          </Popup>
        )}
      </ConfigProvider>
    );
  }

  root.render(<SheetHost />);
  return { close, closed };
}
