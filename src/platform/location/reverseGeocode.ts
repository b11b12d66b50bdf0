/*
 * Turns a raw position into a location fix without doing any network work itself. The caller first
 * shifts the browser's coordinates with wgs84ToGcj02, then uses the shifted pair both for the
 * request address and for the fix built from the reply. The order matters, because nothing records
 * whether a position has been shifted, and a second pass would move it again. The reply is treated
 * as unknown data: anything malformed ends as empty text or a failed lookup, not an exception.
 */
import { LocationError, emptyFix, type LocationFix } from "./fix";

/** The location service's reverse-geocoding web API. */
export const REGEO_URL = "https://restapi.amap.com/v3/geocode/regeo";

/**
 * Null means that the device gave no reading; the fix stores 0 instead, so the difference is lost
 * from there on.
 */
export interface RawPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
}

// China's maps use GCJ-02; a browser reports WGS-84. The published conversion, applied inside China
// only, keeps a fix from landing some hundred metres off on the service's maps.
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * A plain rectangle in degrees; a point exactly on an edge counts as inside and is shifted.
 */
function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * x and y are degrees east of 105 and north of 35, and the result is a length that the caller
 * converts to degrees. Math.abs is needed because x is negative west of 105, where the root would
 * be NaN.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

/**
 * Not interchangeable with shiftLat: here all the sine terms depend on x.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

export function wgs84ToGcj02(lng: number, lat: number): { lng: number; lat: number } {
  if (outsideChina(lng, lat)) return { lng, lat };
  const radLat = (lat / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  // The cosine accounts for meridians drawing together away from the equator, so the same length
  // covers more degrees of longitude further north.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { lng: lng + dLng, lat: lat + dLat };
}

export function regeoAddress(lng: number, lat: number, key: string): string {
  // Longitude goes before latitude, each with six decimals.
  const query = new URLSearchParams({ key, location: `${lng.toFixed(6)},${lat.toFixed(6)}`, extensions: "base", output: "JSON" });
  return `${REGEO_URL}?${query}`;
}

// The service writes an absent value as an empty list.
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function record(value: unknown): Record<string, unknown> {
  // Arrays and null also have typeof "object", so both are excluded by hand; the empty object lets
  // nested reads go on without guards.
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The fix of a position (already in GCJ-02) with its coordinates and no address yet. */
export function fixOfPosition(position: RawPosition, errorCode: number = LocationError.none, errorInfo = "success"): LocationFix {
  // The spread must come first, or its zeros would overwrite the coordinates.
  return {
    ...emptyFix(errorCode, errorInfo),
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy,
    altitude: position.altitude ?? 0,
    speed: position.speed ?? 0,
    bearing: position.heading ?? 0,
  };
}

/** The fix with the address from a reverse-geocoding reply; a refused reply keeps the coordinates. */
export function fixFromRegeo(position: RawPosition, reply: unknown): LocationFix {
  const body = record(reply);
  // The status is compared as text, so a numeric 1 would count as refused.
  if (body.status !== "1") {
    const info = text(body.info) || "address lookup failed";
    const keyProblem = /KEY/i.test(info);
    return fixOfPosition(position, keyProblem ? LocationError.keyRejected : LocationError.addressFailed, info);
  }
  const regeo = record(body.regeocode);
  const parts = record(regeo.addressComponent);
  const street = record(parts.streetNumber);
  // Also serves as the city when that is empty: a city of [] with province "上海市" gives "上海市".
  const province = text(parts.province);
  const address = text(regeo.formatted_address);
  return {
    ...fixOfPosition(position),
    country: text(parts.country),
    province,
    city: text(parts.city) || province,
    district: text(parts.district),
    street: text(street.street),
    streetNumber: text(street.number),
    adCode: text(parts.adcode),
    cityCode: text(parts.citycode),
    address,
    description: "",
  };
}
