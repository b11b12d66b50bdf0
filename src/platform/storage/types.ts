/** A persistent map of texts. */
export interface TextStore {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<boolean>;
}
