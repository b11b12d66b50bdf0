import { useEffect, useState, type ReactNode } from "react";
import { CascadePickerView, DatePickerView, PickerView, SpinLoading } from "antd-mobile";
import type { CascadePickerOption } from "antd-mobile/es/components/cascade-picker";
import { CloseOutline } from "antd-mobile-icons";
import { prompt, type PromptPage } from "../platform/prompt";
import { PickerData } from "../utils/PickerData";
import { loadAddressData, type AddressProvince } from "./AddressData";
import "./WheelPickerSheet.css";

/** The city a municipality's wheel shows for its own city (北京市 → 市辖区). */
export const MUNICIPAL_DISTRICTS = "市辖区";

export interface WheelSheetOptions {
  page?: PromptPage;
}

/** Wheel values as the sheet reports them; a value missing from its wheel means the wheel's first item. */
export type WheelValue = string[];

function WheelSheet({ onClose, onConfirm, children }: { onClose: () => void; onConfirm: () => void; children: ReactNode }) {
  return (
    <div className="wheel-sheet">
      <div className="wheel-sheet-head">
        <button type="button" className="wheel-sheet-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
        <button type="button" className="wheel-sheet-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}

/**
 * Settles a linked two-column value: a lower bound outside the first column takes the first key,
 * an upper bound the lower one does not allow takes its first allowed bound.
 */
export function settleLinked(options: readonly CascadePickerOption[], value: readonly unknown[]): WheelValue {
  const first = options.find((o) => o.value === value[0]) ?? options[0];
  if (!first) return [];
  const children = first.children ?? [];
  const second = children.find((c) => c.value === value[1]) ?? children[0];
  return second ? [first.value, second.value] : [first.value];
}

/** Opens a bottom sheet of wheels; resolves the confirmed value, or nothing when closed another way. */
function openWheels(render: (value: WheelValue, setValue: (v: WheelValue) => void) => ReactNode, initial: WheelValue, options: WheelSheetOptions, ready?: (v: WheelValue) => WheelValue): Promise<WheelValue | undefined> {
  return new Promise((resolve) => {
    let result: WheelValue | undefined;
    function Body({ close }: { close: () => void }) {
      const [value, setValue] = useState(initial);
      return (
        <WheelSheet
          onClose={close}
          onConfirm={() => {
            result = ready ? ready(value) : value;
            close();
          }}
        >
          {render(value, setValue)}
        </WheelSheet>
      );
    }
    const sheet = prompt.sheet((close) => <Body close={close} />, {
      page: options.page,
      bodyClassName: "wheel-sheet-popup",
      onClose: () => resolve(result),
    });
    void sheet.closed.then(() => resolve(result));
  });
}

/** One column of texts with `selected` preselected; resolves the chosen text. */
export async function pickOption(list: readonly string[], selected: string, options: WheelSheetOptions = {}): Promise<string | undefined> {
  const columns = [list.map((text) => ({ label: text, value: text }))];
  const start = list.includes(selected) ? selected : list[0];
  const value = await openWheels(
    (v, set) => <PickerView columns={columns} value={v} onChange={(next) => set(next.map(String))} />,
    [start],
    options,
  );
  return value?.[0];
}

const DATE_UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

export interface DateWheelOptions extends WheelSheetOptions {
  /** The wheels' ends; by default far beyond any birth date a person can have. */
  min?: Date;
  max?: Date;
}

/** Year, month and day wheels with `selected` preselected (kept within the ends); resolves the chosen day. */
export async function pickDate(selected: Date, options: DateWheelOptions = {}): Promise<Date | undefined> {
  const min = options.min ?? new Date(1900, 0, 1);
  const max = options.max ?? new Date(new Date().getFullYear() + 50, 11, 31);
  const start = Math.min(Math.max(selected.getTime(), min.getTime()), max.getTime());
  const value = await openWheels(
    (v, set) => (
      <DatePickerView
        value={new Date(Number(v[0]))}
        min={min}
        max={max}
        precision="day"
        mouseWheel
        renderLabel={(type, data) => `${data}${DATE_UNITS[type] ?? ""}`}
        onChange={(day) => set([String(day.getTime())])}
      />
    ),
    [String(start)],
    options,
  );
  return value ? new Date(Number(value[0])) : undefined;
}

/**
 * Two linked columns over a range map (lower bound → the upper bounds it allows), with `range`
 * preselected; resolves the chosen [lower, upper].
 */
export async function pickRange(map: ReadonlyMap<string, readonly string[]>, range: readonly [string, string], options: WheelSheetOptions = {}): Promise<[string, string] | undefined> {
  const cascade = PickerData.toLinkedOptions(map);
  const value = await openWheels(
    (v, set) => <CascadePickerView options={cascade} value={v} onChange={(next) => set(settleLinked(cascade, next))} />,
    settleLinked(cascade, range),
    options,
    (v) => settleLinked(cascade, v),
  );
  return value && value.length === 2 ? [value[0], value[1]] : undefined;
}

/** Provinces and their cities as wheel options; a municipality's own city reads "市辖区". */
export function provinceCityOptions(provinces: readonly AddressProvince[]): CascadePickerOption[] {
  return provinces.map((p) => ({
    label: p.name,
    value: p.name,
    children: p.cities.map((c) => {
      const name = c.name === p.name ? MUNICIPAL_DISTRICTS : c.name;
      return { label: name, value: name };
    }),
  }));
}

function ProvinceCityWheels({ value, setValue, load }: { value: WheelValue; setValue: (v: WheelValue) => void; load: () => Promise<AddressProvince[]> }) {
  const [cascade, setCascade] = useState<CascadePickerOption[] | undefined>();
  useEffect(() => {
    let gone = false;
    load()
      .then((list) => {
        if (gone) return;
        const options = provinceCityOptions(list);
        setCascade(options);
        // The wheels show the start place, else the first province and city: confirming at once picks them.
        setValue(settleLinked(options, value));
      })
      .catch((error: unknown) => console.info("address list failed to load:", error));
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is read once per sheet
  }, [load]);
  if (!cascade) {
    return (
      <div className="wheel-sheet-loading">
        <SpinLoading />
      </div>
    );
  }
  return <CascadePickerView options={cascade} value={value} onChange={(next) => setValue(settleLinked(cascade, next))} />;
}

/** Province and city wheels, at `start` (or `selected`) or the first place; resolves the chosen province and city. */
export async function pickProvinceCity(
  options: WheelSheetOptions & { load?: () => Promise<AddressProvince[]>; start?: { province: string; city: string }; selected?: { province: string; city: string } } = {},
): Promise<{ province: string; city: string } | undefined> {
  const load = options.load ?? loadAddressData;
  const at = options.start ?? options.selected;
  const start = at ? [at.province, at.city] : [];
  const value = await openWheels((v, set) => <ProvinceCityWheels value={v} setValue={set} load={load} />, start, options);
  // Confirmed before the list arrived: nothing was chosen.
  return value && value.length === 2 ? { province: value[0], city: value[1] } : undefined;
}
