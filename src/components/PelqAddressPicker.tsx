import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { CascadePickerView } from "antd-mobile";
import type { CascadePickerOption } from "antd-mobile/es/components/cascade-picker";
import { loadAddressData, type AddressCity, type AddressDistrict, type AddressProvince } from "./AddressData";
import "./PelqAddressPicker.css";

export const AddressPickerMode = { provinceCityAndDistrict: "provinceCityAndDistrict" } as const;
export type AddressPickerMode = (typeof AddressPickerMode)[keyof typeof AddressPickerMode];

/** The choice handed to `onChanged`; each part may be absent. */
export interface Address {
  province?: AddressProvince;
  city?: AddressCity;
  district?: AddressDistrict;
}

export interface PelqAddressPickerProps {
  onChanged: (address: Address) => void;
  mode?: AddressPickerMode;
  /** Item text style; its colour and font size are used. */
  textStyle?: Pick<CSSProperties, "color" | "fontSize">;
  height?: number;
  /** The picker's area. */
  backgroundColor?: string;
  provinceBackgroundColor?: string;
  cityBackgroundColor?: string;
  districtBackgroundColor?: string;
  /** The list to show; by default the country's address list, loaded lazily. */
  load?: () => Promise<AddressProvince[]>;
}

/** The choice for wheel values, where a value that is not (or no longer) in its wheel means the first item. */
export function resolveAddress(provinces: AddressProvince[], value: readonly unknown[]): Address {
  const province = provinces.find((p) => p.code === value[0]) ?? provinces[0];
  const cities = province?.cities ?? [];
  const city = cities.find((c) => c.code === value[1]) ?? cities[0];
  const districts = city?.districts ?? [];
  const district = districts.find((d) => d.code === value[2]) ?? districts[0];
  return { province, city, district };
}

function valueOf(a: Address): string[] {
  return [a.province?.code, a.city?.code, a.district?.code].filter((c): c is string => !!c);
}

function toOptions(provinces: AddressProvince[]): CascadePickerOption[] {
  return provinces.map((p) => ({
    label: p.name,
    value: p.code,
    children: p.cities.map((c) => ({
      label: c.name,
      value: c.code,
      children: c.districts.map((d) => ({ label: d.name, value: d.code })),
    })),
  }));
}

/**
 * Three wheels side by side: province, its cities, that city's districts. Reports every change of the
 * choice; reports nothing while untouched (the caller takes the first entries itself if it needs them).
 */
export function PelqAddressPicker({
  onChanged,
  textStyle = { color: "#000", fontSize: 17 },
  height = 250,
  backgroundColor = "#fff",
  provinceBackgroundColor = "#fff",
  cityBackgroundColor = "#fff",
  districtBackgroundColor = "#fff",
  load = loadAddressData,
}: PelqAddressPickerProps) {
  const [provinces, setProvinces] = useState<AddressProvince[]>([]);
  const [value, setValue] = useState<string[]>([]);

  // getAddressData: the list arrives once; the first province, city and district are shown.
  useEffect(() => {
    let gone = false;
    load()
      .then((list) => {
        if (gone) return;
        setProvinces(list);
        setValue(valueOf(resolveAddress(list, [])));
      })
      .catch((error) => console.info("address list failed to load:", error));
    return () => {
      gone = true;
    };
  }, [load]);

  const options = useMemo(() => toOptions(provinces), [provinces]);

  if (provinces.length === 0) return <div className="pelq-address-picker-empty" />;

  const fontSize = typeof textStyle.fontSize === "number" ? `${textStyle.fontSize}px` : (textStyle.fontSize ?? "17px");
  const wheelStyle = { "--height": `${height}px`, "--item-height": "44px", "--item-font-size": fontSize } as CSSProperties;
  const style = {
    "--pelq-text": textStyle.color ?? "#000",
    "--pelq-bg": backgroundColor,
    "--pelq-bg-1": provinceBackgroundColor,
    "--pelq-bg-2": cityBackgroundColor,
    "--pelq-bg-3": districtBackgroundColor,
  } as CSSProperties;

  return (
    <div className="pelq-address-picker" style={style}>
      <CascadePickerView
        options={options}
        value={value}
        style={wheelStyle}
        renderLabel={(item) => item.label ?? ""}
        onChange={(next) => {
          // A wheel whose list changed moves back to its first item, and each step is reported.
          const address = resolveAddress(provinces, next);
          const settled = valueOf(address);
          setValue(settled);
          onChanged(address);
        }}
      />
    </div>
  );
}
