import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { DeleteOutline, FileOutline, UndoOutline } from "antd-mobile-icons";
import { Nav, usePage } from "../platform/nav";
import "./CustomPopupMenu.css";

// A long-press menu with an arrow, drawn in the page's overlay layer: above the wrapped view when
// its bottom lies below the middle of the layer, else below it, kept inside the margins sideways.

export interface ItemModel {
  title: string;
  icon: ReactNode;
}

export const MENU_ICONS: Record<string, ReactNode> = {
  复制: <FileOutline fontSize={20} color="#fff" />,
  撤回: <UndoOutline fontSize={20} color="#fff" />,
  删除: <DeleteOutline fontSize={20} color="#fff" />,
};

const MARGIN = 10;
const ARROW = 10;
const ITEM_WIDTH = 40;
/** The toolkit's long-press delay. */
export const MENU_LONG_PRESS_MS = 500;
/** After a touch outside an open menu, long presses are ignored this long. */
export const MENU_GUARD_MS = 300;
/** A finger that moves this far is scrolling, not pressing. */
const MOVE_SLOP = 10;

export type MenuPosition = "bottomLeft" | "bottomCenter" | "bottomRight" | "topLeft" | "topCenter" | "topRight";

export interface MenuLayout {
  position: MenuPosition;
  /** The arrow's and the content's top-left corners, in the layout area (the layer less 10 on each side). */
  arrow: { x: number; y: number };
  content: { x: number; y: number };
  /** The arrow points down (the menu is above the view). */
  above: boolean;
}

export function menuWidth(items: number): number {
  return ITEM_WIDTH * items + 2 * MARGIN;
}

/** Places a menu of `contentW` by `contentH` next to the anchor (layout-area coordinates) in an area of `area`. */
export function layoutMenu(anchor: { x: number; y: number; width: number; height: number }, area: { width: number; height: number }, contentW: number, contentH: number): MenuLayout {
  const centerX = anchor.x + anchor.width / 2;
  const top = anchor.y;
  const bottom = anchor.y + anchor.height;
  const above = bottom > area.height / 2;
  const side = centerX - contentW / 2 < 0 ? "Left" : centerX + contentW / 2 > area.width ? "Right" : "Center";
  const position = `${above ? "top" : "bottom"}${side}` as MenuPosition;
  const arrowX = centerX - ARROW / 2;
  const arrowY = above ? top - MARGIN - ARROW : bottom + MARGIN;
  const contentX = side === "Left" ? 0 : side === "Right" ? area.width - contentW : centerX - contentW / 2;
  const contentY = above ? arrowY - contentH : arrowY + ARROW;
  return { position, above, arrow: { x: arrowX, y: above ? arrowY - 0.1 : arrowY + 0.1 }, content: { x: contentX, y: contentY } };
}

/** The one open menu of the app: opening another closes it. */
let closeOpenMenu: (() => void) | undefined;

interface OpenMenu {
  items: ItemModel[];
  layout: MenuLayout;
  width: number;
  layer: HTMLElement;
}

export interface CustomPopupMenuProps {
  children: ReactNode;
  /** The items, in display order; a function is asked when the menu opens (items that age). */
  menuItems: ItemModel[] | (() => ItemModel[]);
  onItemTap: (title: string) => void;
}

/** Wraps a view; a long press opens its menu of items (icon over title). */
export function CustomPopupMenu({ children, menuItems, onItemTap }: CustomPopupMenuProps) {
  const page = usePage();
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu | undefined>(undefined);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean }>({ x: 0, y: 0, fired: false });
  const canResponse = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = () => setOpen(undefined);

  useEffect(
    () => () => {
      if (press.current.timer) clearTimeout(press.current.timer);
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  // While open: back closes it, a touch outside closes it (and goes on to what lies beneath).
  useEffect(() => {
    if (!open) return;
    if (closeOpenMenu && closeOpenMenu !== hide) closeOpenMenu();
    closeOpenMenu = hide;
    const forget = Nav.addOverlay(hide, { entryId: page.id || undefined });
    const outside = (e: PointerEvent) => {
      if ((e.target as HTMLElement | null)?.closest?.(".popup-menu-content")) return;
      hide();
      canResponse.current = false;
      if (guard.current) clearTimeout(guard.current);
      guard.current = setTimeout(() => (canResponse.current = true), MENU_GUARD_MS);
    };
    // The menu points at its view: when the list moves the view away under it, it closes.
    const at = anchor.current?.getBoundingClientRect();
    const moved = () => {
      const now = anchor.current?.getBoundingClientRect();
      if (!at || !now || Math.abs(now.top - at.top) > 1 || Math.abs(now.left - at.left) > 1) hide();
    };
    document.addEventListener("pointerdown", outside, true);
    document.addEventListener("scroll", moved, true);
    window.addEventListener("resize", moved);
    return () => {
      forget();
      document.removeEventListener("pointerdown", outside, true);
      document.removeEventListener("scroll", moved, true);
      window.removeEventListener("resize", moved);
      if (closeOpenMenu === hide) closeOpenMenu = undefined;
    };
  }, [open, page.id]);

  const show = () => {
    const el = anchor.current;
    const items = typeof menuItems === "function" ? menuItems() : menuItems;
    if (!el || !canResponse.current || items.length === 0) return;
    const layer = page.layer();
    const box = layer.getBoundingClientRect();
    const view = el.getBoundingClientRect();
    const area = { width: box.width - 2 * MARGIN, height: box.height };
    const width = menuWidth(items.length);
    // Content: 10 inner space around an icon of 20, 2 of space and a title of about 14.
    const height = 2 * MARGIN + 20 + 2 + 14;
    const layout = layoutMenu({ x: view.left - box.left - MARGIN, y: view.top - box.top, width: view.width, height: view.height }, area, width, height);
    setOpen({ items, layout, width, layer });
  };

  const cancelPress = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };

  return (
    <div
      ref={anchor}
      className="popup-menu-anchor"
      onPointerDown={(e) => {
        cancelPress();
        press.current = { x: e.clientX, y: e.clientY, fired: false, timer: setTimeout(() => {
          press.current.timer = undefined;
          press.current.fired = true;
          show();
        }, MENU_LONG_PRESS_MS) };
      }}
      onPointerMove={(e) => {
        if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > MOVE_SLOP) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        // The release that ends a long press is not a tap on the view.
        if (press.current.fired) {
          press.current.fired = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {children}
      {open &&
        createPortal(
          <div className="popup-menu-layer" style={{ left: MARGIN, right: MARGIN }}>
            <span className={"popup-menu-arrow " + (open.layout.above ? "down" : "up")} style={{ left: open.layout.arrow.x, top: open.layout.arrow.y }} />
            <div className="popup-menu-content" role="menu" data-position={open.layout.position} style={{ left: open.layout.content.x, top: open.layout.content.y, width: open.width }}>
              {open.items.map((item) => (
                <button
                  key={item.title}
                  type="button"
                  role="menuitem"
                  className="popup-menu-item"
                  onClick={() => {
                    onItemTap(item.title);
                    hide();
                  }}
                >
                  {item.icon}
                  <span>{item.title}</span>
                </button>
              ))}
            </div>
          </div>,
          open.layer,
        )}
    </div>
  );
}
