import { action, makeObservable, observableRef } from "mobx";

/**
 * A form's working copy of a record: fields change here while the user types and picks, and the
 * record itself only after the submit went through (a cancelled or failed form leaves it as it was).
 */
export class FormDraft<T extends object> {
  value: T;

  constructor(
    private readonly original: T,
    private readonly copy: (record: T) => T = (record) => Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record),
  ) {
    this.value = copy(original);
    makeObservable(this, { value: observableRef, set: action, reset: action });
  }

  set<K extends keyof T>(key: K, next: T[K]): void {
    if (Object.is(this.value[key], next)) return;
    const changed = this.copy(this.value);
    changed[key] = next;
    this.value = changed;
  }

  /** Whether any field differs from the record the form started from. */
  get changed(): boolean {
    return (Object.keys(this.value) as (keyof T)[]).some((key) => !Object.is(this.value[key], this.original[key]));
  }

  reset(): void {
    this.value = this.copy(this.original);
  }
}

/** One field check: the screen's own text when the value does not pass, else nothing. */
export type FieldCheck<T> = (value: T) => string | undefined;

/** A check from a condition and the text the screen shows when it fails. */
export function need<T>(passes: (value: T) => boolean, text: string): FieldCheck<T> {
  return (value) => (passes(value) ? undefined : text);
}

/** The text of the first check that fails, in the order the screen asks them; nothing when all pass. */
export function firstFault<T>(value: T, checks: readonly FieldCheck<T>[]): string | undefined {
  for (const check of checks) {
    const fault = check(value);
    if (fault) return fault;
  }
  return undefined;
}
