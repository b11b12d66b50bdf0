import { parseFen, toFen, type Fen } from "../utils/Money";

// Readers for the back end's JSON. A record is built field by field: an absent key, a null or a
// value of the wrong type gives that field's default, so one odd field never costs the whole
// record. None of these functions throws.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object, else an empty object. */
export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function field(json: unknown, key: string): unknown {
  return isJsonObject(json) && Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A text field: a number counts as its decimal text (ids and states come either way). */
export function readText(json: unknown, key: string, fallback = ""): string {
  return textValue(field(json, key), fallback);
}

/** A value read as text: a string as sent, a finite number as its decimal text, else the fallback. */
export function textValue(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A whole number; 3.0 counts as 3 (JSON cannot tell them apart here), 3.5 gives the fallback. */
export function readInt(json: unknown, key: string, fallback = 0): number {
  const value = field(json, key);
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** A count (members, followers, likes): a whole number from 0 up; anything else counts as 0. */
export function readCount(json: unknown, key: string): number {
  const value = field(json, key);
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** Any finite number (prices, amounts, coordinates). */
export function readNumber(json: unknown, key: string, fallback = 0): number {
  const value = field(json, key);
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/**
 * An amount in fen, read from a number or its decimal text ("12.50"); see `parseFen`. Anything that
 * is no amount gives `fallback` (0). As a "price", absent or null is 0 and a value that cannot be
 * read ("1,288.00", a negative amount, 1e21) is undefined, so no screen writes it as ￥0.0.
 */
export function readFen(json: unknown, key: string, fallback?: Fen): Fen;
export function readFen(json: unknown, key: string, kind: "price"): Fen | undefined;
export function readFen(json: unknown, key: string, kindOrFallback: Fen | "price" = 0): Fen | undefined {
  const value = field(json, key);
  if (kindOrFallback !== "price") return toFen(value, kindOrFallback);
  if (value === undefined || value === null) return 0;
  const fen = parseFen(value);
  return fen !== undefined && fen >= 0 ? fen : undefined;
}

export function readBool(json: unknown, key: string, fallback = false): boolean {
  const value = field(json, key);
  return typeof value === "boolean" ? value : fallback;
}

/** A nested record; `fromJson` gives its empty record for anything that is not an object. */
export function readRecord<T>(json: unknown, key: string, fromJson: (value: unknown) => T): T {
  return fromJson(field(json, key));
}

/** A list of records under a key; see `listOf`. */
export function readList<T>(json: unknown, key: string, fromJson: (value: unknown) => T): T[] {
  return listOf(field(json, key), fromJson);
}

/** A list of JSON objects kept as sent (photo and picture entries). */
export function readObjects(json: unknown, key: string): JsonObject[] {
  const value = field(json, key);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * A JSON array read into records, in the order sent. Anything but an array gives an empty list;
 * elements that are not objects are left out rather than shown as blank rows.
 */
export function listOf<T>(value: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((element) => fromJson(element));
}

/**
 * A field the back end sends in any JSON type, read as its text: a text as is, a number or a flag as
 * its decimal or "true"/"false" text, an object or list as its JSON text. Absent or null: `missing`.
 */
export function readTextForm(json: unknown, key: string, missing = ""): string {
  const value = field(json, key);
  if (value === undefined || value === null) return missing;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
