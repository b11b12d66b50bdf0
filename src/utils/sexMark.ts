/**
 * The sex mark drawn on an avatar's corner: the man's for "1", the woman's for every other value. An
 * unknown sex reads alike on every screen.
 */
export function sexMark(sex: string): string {
  return sex === "1" ? "static/images/nan_xiao.png" : "static/images/nv_xiao.png";
}
