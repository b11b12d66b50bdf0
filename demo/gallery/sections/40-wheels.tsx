/*
 * Opens the wheel sheets for one value, a range and a province with city, and reports what was
 * picked, or 未选择 when the promise brings nothing.
 */
import { Button } from "antd-mobile";
import { pickOption, pickProvinceCity, pickRange } from "../../../src/components/WheelPickerSheet";
import { PickerData } from "../../../src/utils/PickerData";
import type { GallerySectionProps } from "../extraSections";

export const title = "滚轮选择";

/**
 * The range arrives as a list and is joined, so "25" and "30" read "25-30". The single value uses
 * `??`, so an empty string would be reported as it is.
 */
export function GallerySection({ report }: GallerySectionProps) {
  const data = new PickerData();
  return (
    <>
      <Button size="small" onClick={() => void pickOption(data.mateEducationList, "本科以上").then((v) => report(v ?? "未选择"))}>
        单列
      </Button>
      <Button size="small" onClick={() => void pickRange(data.getAgeMultiData(), ["25", "30"]).then((v) => report(v ? v.join("-") : "未选择"))}>
        年龄范围
      </Button>
      <Button size="small" onClick={() => void pickProvinceCity().then((v) => report(v ? `${v.province} ${v.city}` : "未选择"))}>
        省市
      </Button>
    </>
  );
}
