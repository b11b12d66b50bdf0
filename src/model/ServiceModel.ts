import { amountText, type Fen } from "../utils/Money";
import { readFen, readInt, readText } from "./json";

/** One service a matchmaker offers. */
export class ServiceModel {
  id = "";
  /** The price in fen; undefined when the back end sent something that is no price. */
  amtFen: Fen | undefined = 0;
  name = "";
  content = "";
  /** Length in months; 100 means it never runs out. */
  month = 0;
  iconUrl = "";
  /** Description picture (a key or an address). */
  contentImage = "";

  /** A service that can be offered and bought: it has an id, a name and a price. */
  get complete(): boolean {
    return this.id !== "" && this.name !== "" && this.amtFen !== undefined;
  }

  static fromJson(json: unknown): ServiceModel {
    const m = new ServiceModel();
    m.id = readText(json, "id");
    m.amtFen = readFen(json, "amt", "price");
    m.name = readText(json, "name");
    m.content = readText(json, "content");
    m.month = readInt(json, "month");
    m.iconUrl = readText(json, "iconUrl");
    m.contentImage = readText(json, "contentImage");
    return m;
  }
}

/** One service icon the back end offers (a service's "iconId" and "iconUrl" name one). */
export class IconModel {
  id = "";
  name = "";
  url = "";

  static fromJson(json: unknown): IconModel {
    const m = new IconModel();
    m.id = readText(json, "id");
    m.name = readText(json, "name");
    m.url = readText(json, "url");
    return m;
  }
}

/** Written before every service price. */
export const SERVICE_PRICE_SIGN = "￥";

/** A service's price as written after the sign ("199.0"); "" when it has none. */
export function servicePriceAmount(service: Pick<ServiceModel, "amtFen">): string {
  return service.amtFen === undefined ? "" : amountText(service.amtFen);
}

/**
 * The one price text of a service ("￥199.0"), the same on the service page, the matchmaker page,
 * the chat's service picker and its service card; "" when the service has no price.
 */
export function servicePriceText(service: Pick<ServiceModel, "amtFen">): string {
  const amount = servicePriceAmount(service);
  return amount && SERVICE_PRICE_SIGN + amount;
}
