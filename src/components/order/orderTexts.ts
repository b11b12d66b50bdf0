/** A service's period: 0 and 100 never run out. */
export function servicePeriodText(month: number): string {
  return month === 0 || month === 100 ? "永久有效" : `${month}个月`;
}

/** An order's tag: "1" while the service runs, any other status (the empty one too) has ended. */
export function orderStatusText(status: string): "进行中" | "已结束" {
  return status === "1" ? "进行中" : "已结束";
}

/** Stars of a score text; an empty or unreadable one shows none. */
export function scoreStars(score: string): number {
  const n = Number(score.trim() === "" ? 0 : score);
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}
