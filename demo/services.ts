import { table } from "./table";

// Matchmakers' services and the orders members place for them: one collection each, keyed by id,
// read by the matchmaker pages, the chat's pickers and cards, and the order screens to come.

export interface DemoService {
  id: string;
  /** The matchmaker's user id. */
  hnCustId: string;
  name: string;
  amt: number;
  month: number;
  content: string;
  /** A sample file of demo-files, an uploaded file's address, or "" for none. */
  contentImage: string;
  iconUrl: string;
}

export interface DemoServiceOrder {
  id: string;
  custId: string;
  hnServiceId: string;
  payChannel: string;
}

export const services = table<DemoService>("services");
export const orders = table<DemoServiceOrder>("orders");

/** A matchmaker's services, in seed order. */
export const servicesOf = (hnCustId: string): DemoService[] => services.filter((s) => s.hnCustId === hnCustId);

/** Adds rows a stored document held elsewhere to a collection, unless one of the id is there. */
export function moveRows<T extends { id: string }>(stored: Record<string, unknown>, name: string, rows: T[]): void {
  const list = Array.isArray(stored[name]) ? (stored[name] as T[]) : (stored[name] = [] as T[]);
  for (const row of rows) if (!list.some((r) => r.id === row.id)) list.push(row);
}
