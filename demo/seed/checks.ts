import { addSeed } from "./index";
import type { DemoState } from "../db";

// The identity checks bring no rows. Stored demos from before them gave the full member 1007
// passed avatar, work and education checks with no record behind them; the member has passed the
// real-name check only.
function mendChecks(stored: DemoState, from: number): void {
  if (from >= 1 || !Array.isArray(stored.accounts)) return;
  const member = (stored.accounts as { phone?: string; member?: { data?: Record<string, unknown> } | null }[]).find((a) => a.phone === "13800000007")?.member;
  const checks = member?.data?.custAuthDTO as Record<string, unknown> | undefined;
  if (checks) for (const key of ["headAuth", "workAuth", "educationAuth"]) if (!checks[key]) checks[`${key}Status`] = "";
}

addSeed("checks", 1, () => undefined, mendChecks);
