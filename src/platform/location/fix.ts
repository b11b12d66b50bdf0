/**
 * One location result as the location service delivers it. A failed attempt is a result too: its
 * `errorCode` is not 0 and the place fields are empty (a fix whose address could not be looked up
 * keeps its coordinates).
 */
export interface LocationFix {
  errorCode: number;
  errorInfo: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number;
  speed: number;
  bearing: number;
  /** 0: the source is not known (a browser does not say). */
  locationType: number;
  country: string;
  province: string;
  /** A municipality ("上海市") is its own city. */
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  adCode: string;
  cityCode: string;
  address: string;
  description: string;
}

/** The result codes the layer delivers. */
export const LocationError = {
  none: 0,
  /** No fix this time (timed out): a new attempt may succeed. */
  noFixYet: 2,
  /** The fix came, its address did not (network or the service refused). */
  addressFailed: 4,
  /** No fix: the device found no position. */
  noPosition: 6,
  /** The service key is missing or was refused; the coordinates are kept. */
  keyRejected: 7,
  /** The user or the browser refused the location permission. */
  permissionDenied: 12,
} as const;

export function emptyFix(errorCode: number, errorInfo: string): LocationFix {
  return {
    errorCode,
    errorInfo,
    latitude: 0,
    longitude: 0,
    accuracy: 0,
    altitude: 0,
    speed: 0,
    bearing: 0,
    locationType: 0,
    country: "",
    province: "",
    city: "",
    district: "",
    street: "",
    streetNumber: "",
    adCode: "",
    cityCode: "",
    address: "",
    description: "",
  };
}

/** The keys of the fix that "/api/v1/coordinate/modify" takes, in the order it is sent. */
export const COORDINATE_KEYS = [
  "province",
  "district",
  "country",
  "street",
  "speed",
  "latitude",
  "city",
  "streetNumber",
  "bearing",
  "accuracy",
  "adCode",
  "altitude",
  "locationType",
  "longitude",
  "cityCode",
  "address",
  "description",
] as const satisfies readonly (keyof LocationFix)[];

/** The body of "/api/v1/coordinate/modify" for a fix. */
export function coordinateBody(fix: LocationFix): Record<(typeof COORDINATE_KEYS)[number], string | number> {
  return Object.fromEntries(COORDINATE_KEYS.map((k) => [k, fix[k]])) as Record<(typeof COORDINATE_KEYS)[number], string | number>;
}
