import "./ActionSheetComponent.css";

export interface ActionSheetProps {
  /** The choice texts, top to bottom. */
  list: string[];
  /** Gets the chosen text, after the sheet has been told to close. */
  onSelect: (text: string) => void;
  /** Closes the sheet this component stands in. */
  close: () => void;
}

/** Heights: 60 per choice plus the grey band and "取消" (110). */
export function actionSheetHeight(count: number): number {
  return 110 + 60 * count;
}

/** The bottom sheet of text choices with a cancel row. */
export function ActionSheetComponent({ list, onSelect, close }: ActionSheetProps) {
  return (
    <div className="action-sheet" role="menu" style={{ height: actionSheetHeight(list.length) }}>
      {list.map((text, i) => (
        <button
          type="button"
          role="menuitem"
          key={`${i}-${text}`}
          className="action-sheet-row"
          onClick={() => {
            close();
            onSelect(text);
          }}
        >
          {text}
        </button>
      ))}
      <div className="action-sheet-band" />
      <button type="button" className="action-sheet-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
