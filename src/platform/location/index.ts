// One high-accuracy fix with address, as the home pages upload it.
export { LocationError, COORDINATE_KEYS, coordinateBody, emptyFix, type LocationFix } from "./fix";
export {
  locationService,
  locateOnce,
  BrowserLocationService,
  FakeLocationService,
  SHANGHAI_FIX,
  type LocationClient,
  type LocationService,
} from "./LocationService";
