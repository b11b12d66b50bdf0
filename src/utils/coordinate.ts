/** The keys of a location fix that "/api/v1/coordinate/modify" takes, in the order it is sent. */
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
] as const;

/** The upload body of a fix: each key with the fix's value, null when the fix lacks it. */
export function coordinateBody(fix: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of COORDINATE_KEYS) body[key] = fix[key] ?? null;
  return body;
}
