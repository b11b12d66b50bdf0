import type { ImClient } from "./types";
import { UnavailableImClient } from "./UnavailableImClient";

// The one IM client of the process. The production build has none that works (see
// UnavailableImClient); the demo and the tests put a LocalImClient over an ImHub in its place.

let client: ImClient = new UnavailableImClient();

export function getImClient(): ImClient {
  return client;
}

export function setImClient(next: ImClient): void {
  client = next;
}

export * from "./types";
export { ImHub, emptyState, type HubMessageInput, type ImHubOp, type ImHubState, type StoredMessage } from "./ImHub";
export { LocalImClient } from "./LocalImClient";
export { UnavailableImClient } from "./UnavailableImClient";
