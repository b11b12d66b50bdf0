/*
 * Checks the location layer in three parts: the pure mapping from position and reply to a fix, the
 * browser client with geolocation and fetch passed in as stubs, and the start, stop and destroy
 * rules of a client through the in-process fake. Tests that need a single answer go through
 * locateOnce, which resolves for failed fixes as well and rejects only on a service error, so most
 * failures are asserted by errorCode. The sample position and reply are shared and never changed;
 * the services are built anew inside each test.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserLocationService, FakeLocationService, LocationError, SHANGHAI_FIX, coordinateBody, locateOnce, type LocationFix } from ".";
import { fixFromRegeo, wgs84ToGcj02 } from "./reverseGeocode";

/**
 * The three nulls stand for readings a browser may not supply; the mapping turns them into 0,
 * which is what the full comparison with the fake's fix relies on.
 */
const position = { latitude: 31.2304, longitude: 121.4737, accuracy: 15, altitude: null, speed: null, heading: null };

/**
 * The empty list for city is how the service writes an absent value, so this reply exercises the
 * fallback from city to province.
 */
const shanghaiReply = {
  status: "1",
  info: "OK",
  regeocode: {
    formatted_address: "上海市黄浦区人民大道200号",
    addressComponent: {
      country: "中国",
      province: "上海市",
      city: [],
      citycode: "021",
      district: "黄浦区",
      adcode: "310101",
      streetNumber: { street: "人民大道", number: "200号" },
    },
  },
};

describe("reverse geocoding", () => {
  // The second reply puts empty lists where text or an object is expected, including streetNumber,
  // so the nested reads must give empty text and not throw.
  it("maps the reply onto the fix; a municipality is its own city", () => {
    const fix = fixFromRegeo(position, shanghaiReply);
    // The fake's default fix is the same place.
    const { latitude: _lat, longitude: _lng, accuracy: _acc, locationType: _type, ...place } = SHANGHAI_FIX;
    // What is left in place includes errorCode and errorInfo, so this also checks that a good
    // reply ends as "success", not as the reply's own "OK". locationType differs: the fake says 1,
    // a browser fix stays at 0.
    expect(fix).toEqual({ ...place, latitude: 31.2304, longitude: 121.4737, accuracy: 15, locationType: 0 });
    const hangzhou = fixFromRegeo(position, {
      ...shanghaiReply,
      regeocode: { formatted_address: [], addressComponent: { province: "浙江省", city: "杭州市", district: [], streetNumber: [] } },
    });
    expect(hangzhou).toMatchObject({ province: "浙江省", city: "杭州市", district: "", street: "", address: "" });
  });

  // The error code is chosen from the info text: "INVALID_USER_KEY" contains KEY and gives 7, the
  // second text does not and gives 4. A reply that is not an object has no status, so it counts as
  // refused with code 4.
  it.each([
    [{ status: "0", info: "INVALID_USER_KEY" }, LocationError.keyRejected],
    [{ status: "0", info: "SERVICE_NOT_AVAILABLE" }, LocationError.addressFailed],
    ["<html>", LocationError.addressFailed],
  ])("a refused lookup %j keeps the coordinates with code %i", (reply, code) => {
    const fix = fixFromRegeo(position, reply);
    expect(fix).toMatchObject({ errorCode: code, latitude: 31.2304, city: "" });
  });

  // Three digits of closeness allow an error below 0.0005 degrees. The last point has longitude
  // 2.35, below the 72.004 limit, so it must come back exactly equal, not just close.
  it("shifts a fix inside China onto the service's grid and leaves others alone", () => {
    const shifted = wgs84ToGcj02(121.4737, 31.2304);
    expect(shifted.lng - 121.4737).toBeCloseTo(0.0045, 3);
    expect(shifted.lat - 31.2304).toBeCloseTo(-0.002, 3);
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ lng: 2.35, lat: 48.85 });
  });

  // Object.keys follows insertion order, so this pins the order of COORDINATE_KEYS as well as its
  // content; errorCode and errorInfo must stay out of the body.
  it("sends the 17 keys of the coordinate upload in their order", () => {
    const body = coordinateBody(fixFromRegeo(position, shanghaiReply));
    expect(Object.keys(body)).toEqual([
      "province", "district", "country", "street", "speed", "latitude", "city", "streetNumber", "bearing",
      "accuracy", "adCode", "altitude", "locationType", "longitude", "cityCode", "address", "description",
    ]);
  });
});

/**
 * Builds a geolocation stub that answers at once, inside the call. The answer's shape picks the
 * callback: with coords it succeeds, filling in nulls and an accuracy of 10, otherwise it fails.
 * The client tells the two apart by the same "coords" check, so a failure must not carry that key.
 */
function geolocationAnswering(answer: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
    void options;
    if ("coords" in answer) ok({ coords: { altitude: null, speed: null, heading: null, accuracy: 10, ...answer.coords } } as GeolocationPosition);
    else fail(answer as GeolocationPositionError);
  });
  return { getCurrentPosition } as unknown as Geolocation & { getCurrentPosition: typeof getCurrentPosition };
}

describe("BrowserLocationService", () => {
  it("asks for one high-accuracy fix and looks its address up with the key", async () => {
    const geolocation = geolocationAnswering({ coords: { latitude: 31.2304, longitude: 121.4737 } });
    const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify(shanghaiReply)));
    const fix = await locateOnce(new BrowserLocationService({ geolocation, secure: true, fetch: fetch as unknown as typeof globalThis.fetch, key: "k1" }));
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    const url = new URL(fetch.mock.calls[0][0]);
    expect(url.searchParams.get("key")).toBe("k1");
    // Longitude comes first, and the latitude pattern proves that the shifted point is sent:
    // 31.2304 moves by about -0.002 to roughly 31.228, while the unshifted value would not match
    // 31.22.
    expect(url.searchParams.get("location")).toMatch(/^121\.47\d+,31\.22\d+$/);
    expect(fix).toMatchObject({ errorCode: 0, city: "上海市" });
  });

  it.each([
    [{ code: 1, message: "denied" }, LocationError.permissionDenied],
    [{ code: 2, message: "unavailable" }, LocationError.noPosition],
    [{ code: 3, message: "timeout" }, LocationError.noFixYet],
  ])("delivers a failed fix %j as error code %i", async (failure, code) => {
    // The zero latitude shows that these failures start from an empty fix, unlike a failed address
    // lookup, which keeps its coordinates.
    const fix = await locateOnce(new BrowserLocationService({ geolocation: geolocationAnswering(failure), secure: true, fetch: vi.fn(), key: "k" }));
    expect(fix).toMatchObject({ errorCode: code, latitude: 0, city: "" });
  });

  it("keeps the coordinates when there is no key or the lookup fails on the network", async () => {
    const geolocation = geolocationAnswering({ coords: { latitude: 31.2, longitude: 121.4 } });
    const noKey = await locateOnce(new BrowserLocationService({ geolocation, secure: true, fetch: vi.fn(), key: "" }));
    expect(noKey.errorCode).toBe(LocationError.keyRejected);
    // A rejected fetch is caught inside the attempt and becomes a result, so locateOnce still
    // resolves here.
    const offline = vi.fn(async () => Promise.reject(new TypeError("Failed to fetch")));
    const down = await locateOnce(new BrowserLocationService({ geolocation, secure: true, fetch: offline, key: "k" }));
    expect(down).toMatchObject({ errorCode: LocationError.addressFailed });
    // A loose bound is enough: the shift moves 31.2 by only a small fraction of a degree, whereas
    // a fix that lost its coordinates would have 0.
    expect(down.latitude).toBeGreaterThan(31);
  });

  it("reports a page without geolocation as a service error", async () => {
    // The key is present with the value undefined on purpose: the service tests for the key
    // itself, so it does not fall back to the navigator's geolocation.
    await expect(locateOnce(new BrowserLocationService({ geolocation: undefined, secure: true }))).rejects.toThrow(/not available/);
    const g = geolocationAnswering({ coords: { latitude: 1, longitude: 1 } });
    await expect(locateOnce(new BrowserLocationService({ geolocation: g, secure: false }))).rejects.toThrow(/not available/);
  });
});

describe("location clients", () => {
  it("drop a result that arrives after stop or destroy, and restart on request", async () => {
    const fake = new FakeLocationService();
    // Queues one failure, so the first attempt answers with code 2 and the second with the
    // configured fix.
    fake.failWith(LocationError.noFixYet);
    const client = fake.createClient();
    const seen: LocationFix[] = [];
    // Restarts from within its own callback, which the client must allow: the new start takes a
    // new run number while the old result is still being delivered.
    client.listen((fix) => {
      seen.push(fix);
      if (fix.errorCode === LocationError.noFixYet) client.start();
    }, vi.fn());
    client.start();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((f) => [f.errorCode, f.city])).toEqual([[2, ""], [0, "上海市"]]);
    expect(fake.starts).toBe(2);

    // The attempt has already taken its answer from the fake when stop raises the run number, so
    // the result arrives with an outdated number and is dropped.
    client.start();
    client.stop();
    const other = fake.createClient();
    const late = vi.fn();
    // One spy serves as both listeners, so neither a result nor an error may come through after
    // destroy.
    other.listen(late, late);
    other.start();
    other.destroy();
    // With no latency set, the answers settle in microtasks. These two turns give the dropped
    // results time to arrive; without them the checks below would pass before anything could be
    // delivered.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    expect(late).not.toHaveBeenCalled();
  });

  it("the fake answers its configured fix or a service error", async () => {
    const fake = new FakeLocationService();
    // The given fields are laid over the Shanghai fix, so errorCode stays 0 without being set.
    fake.setFix({ province: "浙江省", city: "杭州市" });
    expect(await locateOnce(fake)).toMatchObject({ errorCode: 0, city: "杭州市", province: "浙江省" });
    fake.failService();
    await expect(locateOnce(fake)).rejects.toThrow();
  });
});
