// The location upload's keys and body live with the location layer's fix.
export { COORDINATE_KEYS, coordinateBody } from "../platform/location";
