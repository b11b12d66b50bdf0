/** The badge of a matchmaker's level 1 to 5; any other level shows nothing and takes no room. */
export function HnLevelComponent({ level }: { level: number }) {
  if (!Number.isInteger(level) || level < 1 || level > 5) return null;
  return <img className="hn-level" src={`static/images/me_level${level}.png`} alt={`等级${level}`} style={{ width: 73.5, height: "auto", display: "block" }} draggable={false} />;
}
