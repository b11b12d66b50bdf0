const EARTH_RADIUS_M = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in whole metres (haversine), halves rounded away from zero. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat1) - radians(lat2);
  const dLng = radians(lng1) - radians(lng2);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  const metres = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M;
  return Math.round(metres);
}

/** "523.0m" below a kilometre, else kilometres with two decimals: "1.52km". */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${metres.toFixed(1)}m` : `${(metres / 1000).toFixed(2)}km`;
}

/** A last reported position; latitude and longitude 0 stand for none reported. */
export interface ReportedPosition {
  city: string;
  latitude: number;
  longitude: number;
}

function known(p: ReportedPosition): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && !(p.latitude === 0 && p.longitude === 0);
}

/**
 * The distance text between two members shown only when both reported a position in the same city;
 * a missing position counts as 0°,0° and would read thousands of kilometres.
 */
export function sameCityDistance(own: ReportedPosition, other: ReportedPosition): string | undefined {
  if (!own.city || own.city !== other.city || !known(own) || !known(other)) return undefined;
  return distanceText(getDistance(own.latitude, own.longitude, other.latitude, other.longitude));
}
