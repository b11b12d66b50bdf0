// The icon of a profile fact chip by its tag type; the joined income, house and car entry takes the money icon.
const FACT_ICONS: Record<number, string> = {
  0: "icon_nl.png",
  2: "icon_sg.png",
  3: "icon_wh.png",
  4: "icon_zy.png",
  6: "icon_xz.png",
  7: "icon_sx.png",
  8: "icon_jx.png",
  9: "icon_xjd.png",
  10: "icon_xl.png",
};

export function factIcon(type: number): string {
  return "static/images/" + (FACT_ICONS[type] ?? "icon_qian.png");
}

