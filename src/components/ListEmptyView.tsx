import type { ReactNode } from "react";
import "./ListPages.css";

/** The empty view of a list page: the no-data picture, a line, smaller lines below, then any action. */
export function ListEmptyView({ width = 150, title, lines = [], children }: { width?: number; title: string; lines?: string[]; children?: ReactNode }) {
  return (
    <div className="me-empty">
      <img src="static/images/nodata.png" alt="" draggable={false} style={{ width }} />
      <div>{title}</div>
      {lines.map((line) => (
        <div className="me-empty-sub" key={line}>
          {line}
        </div>
      ))}
      {children}
    </div>
  );
}
