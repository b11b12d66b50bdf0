import type { HubMessageInput, ImHub, ImHubState } from "../../src/platform/im";
import { ImCustomEvent } from "../../src/message/ImMessages";

// The IM history a user finds at sign-in comes in parts, each with a version, as the REST seed
// does: a user who signed in under an older version gains what a newer part brings, once.

export type ImRole = "member" | "matchmaker";

export interface ImSeedPart {
  name: string;
  version: number;
  /** The messages of versions after `from` (0: the user has none of this part). */
  messages(user: string, role: ImRole, now: number, from: number): HubMessageInput[];
}

/** How the demo marked a seeded user before parts had versions: every part at version 1. */
const legacyMark = (user: string) => `seeded:${user}`;
const partMark = (part: string, version: number, user: string) => `seeded:${part}@${version}:${user}`;

function versionHeld(hub: ImHub, part: ImSeedPart, user: string): number {
  for (let v = part.version; v >= 1; v--) if (hub.hasMark(partMark(part.name, v, user))) return v;
  return hub.hasMark(legacyMark(user)) ? 1 : 0;
}

/** Seeds what the user lacks of each part and notes the versions taken in. */
export function seedImUser(hub: ImHub, parts: readonly ImSeedPart[], user: string, role: ImRole, now: number): void {
  const inputs: HubMessageInput[] = [];
  for (const part of parts) {
    const from = versionHeld(hub, part, user);
    if (from >= part.version) continue;
    inputs.push(...part.messages(user, role, now, from));
    hub.addMark(partMark(part.name, part.version, user));
  }
  if (inputs.length > 0) hub.seedMessages(inputs);
}

/** Service cards of the first seed named a service the service list lacks. */
const MENDED_SERVICE_CARDS: Record<string, Record<string, string>> = {
  "s3001-1": { service_id: "svc-3001-1", name: "一年尊享牵线服务", amt: "199.0" },
};

/** Mends stored messages that an older seed wrote wrongly. */
export function mendStoredHistory(state: ImHubState): void {
  for (const m of state.messages) {
    const body = m.body;
    if (body.type !== "custom" || body.event !== ImCustomEvent.service) continue;
    const mended = MENDED_SERVICE_CARDS[String(body.params.service_id ?? "")];
    if (mended) Object.assign(body.params, mended);
  }
}
