// Picked and recorded files live here, named by "local:<id>" handles. Screens and records hold the
// handle where the back end would hold an address, so "contains http" still tells stored from local.
// A blob: URL is never handed out to be stored: it contains "http" and dies with the page.

const PREFIX = "local:";

const files = new Map<string, File>();
const objectUrls = new Map<string, string>();
const pending = new Map<string, Array<(file: File | undefined) => void>>();
let counter = 0;

function newHandle(): string {
  counter += 1;
  return `${PREFIX}${Date.now().toString(36)}${counter.toString(36)}`;
}

export function isLocalHandle(text: string): boolean {
  return text.startsWith(PREFIX);
}

/** Keeps a file and returns its handle. */
export function putFile(file: File): string {
  const handle = newHandle();
  files.set(handle, file);
  return handle;
}

/** A handle whose file comes later (a recording being encoded); see `fulfilHandle`. */
export function reserveHandle(): string {
  const handle = newHandle();
  pending.set(handle, []);
  return handle;
}

/** Gives a reserved handle its file, or nothing when making it failed. */
export function fulfilHandle(handle: string, file: File | undefined): void {
  const waiters = pending.get(handle);
  if (!waiters) return; // released meanwhile
  pending.delete(handle);
  if (file) files.set(handle, file);
  for (const w of waiters) w(file);
}

/** The file of a handle, for uploads (they send it with its own name). */
export function fileOf(handle: string): File | undefined {
  return files.get(handle);
}

/** The file of a handle, waiting while a reserved handle is still being made. */
export function waitFile(handle: string): Promise<File | undefined> {
  const waiters = pending.get(handle);
  if (!waiters) return Promise.resolve(files.get(handle));
  return new Promise((resolve) => waiters.push(resolve));
}

let addressResolver: ((address: string) => string | undefined) | undefined;

/**
 * Lets a stand-in back end (the demo) show addresses it invented: the resolver answers what a view
 * should load for an address, or undefined to leave the address as it is.
 */
export function setAddressResolver(resolve: ((address: string) => string | undefined) | undefined): void {
  addressResolver = resolve;
}

/**
 * What a view puts in src: an object URL for a local handle (made once, kept until released),
 * the text itself for anything else (network address, "static/images/..." asset). An unknown handle
 * gives "" so the view shows its failure picture.
 */
export function mediaUrl(handleOrAddress: string): string {
  if (!isLocalHandle(handleOrAddress)) return addressResolver?.(handleOrAddress) ?? handleOrAddress;
  const known = objectUrls.get(handleOrAddress);
  if (known) return known;
  const file = files.get(handleOrAddress);
  if (!file) return "";
  const url = URL.createObjectURL(file);
  objectUrls.set(handleOrAddress, url);
  return url;
}

/** Forgets a handle's file and its object URL (temporary files after use). */
export function releaseMedia(handle: string): void {
  const url = objectUrls.get(handle);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(handle);
  files.delete(handle);
  const waiters = pending.get(handle);
  pending.delete(handle);
  for (const w of waiters ?? []) w(undefined);
}

/** Tests: forgets every file and object URL; handles keep counting, so old ones never come back. */
export function clearMedia(): void {
  for (const handle of [...files.keys(), ...pending.keys()]) releaseMedia(handle);
  for (const url of objectUrls.values()) URL.revokeObjectURL(url);
  objectUrls.clear();
  addressResolver = undefined;
}
