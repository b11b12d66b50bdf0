/** The placeholder of an empty list: fills its parent and centres the picture and the text. */
export function NodataComponent() {
  return (
    <div className="nodata" style={{ flex: 1, width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <img src="static/images/nodata.png" alt="" style={{ width: 204, height: "auto" }} draggable={false} />
      <div style={{ marginTop: 20, fontSize: 15, color: "#999999" }}>这里什么也没有</div>
    </div>
  );
}

/** The failure view of a list whose first page did not come: the picture and a tap to try again. */
export function LoadFailedComponent({ onRetry, text = "加载失败!点击重试!" }: { onRetry: () => void; text?: string }) {
  return (
    <div className="nodata load-failed" role="button" tabIndex={0} onClick={onRetry} style={{ flex: 1, width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
      <img src="static/images/nodata.png" alt="" style={{ width: 204, height: "auto" }} draggable={false} />
      <div style={{ marginTop: 20, fontSize: 15, color: "#999999" }}>{text}</div>
    </div>
  );
}

/** The failure of one part of a screen (a balance, a row's value), in place of it: the same text, a tap to try again. */
export function LoadFailedTextComponent({ onRetry }: { onRetry: () => void }) {
  return (
    <span
      className="load-failed-text"
      role="button"
      tabIndex={0}
      style={{ color: "#999999", cursor: "pointer" }}
      onClick={(e) => {
        // The row or card around it has a tap of its own.
        e.stopPropagation();
        onRetry();
      }}
    >
      加载失败!点击重试!
    </span>
  );
}
