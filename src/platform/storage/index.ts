export type { TextStore } from "./types";
export { PreferencesStore } from "./PreferencesStore";
export { SecretStore } from "./SecretStore";
export { MemoryStore } from "./MemoryStore";
