import type { DemoState } from "../db";

// Each feature adds the part of the seed it needs.
const parts: Array<(state: DemoState) => void> = [];

export function addSeed(part: (state: DemoState) => void): void {
  parts.push(part);
}

export function seed(): DemoState {
  const state: DemoState = {};
  for (const part of parts) part(state);
  return state;
}
