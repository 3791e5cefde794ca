/** A point on the Earth in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The Earth's mean radius (IUGG), in kilometres. */
export const EARTH_RADIUS_KM = 6371.0088;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance between two points, in kilometres, by the haversine formula. The
 * Earth is taken for a sphere: off by up to half a percent, far finer than a camper needs to
 * tell the nearer forest from the farther. The atan2 form stays exact for antipodes, where an
 * arcsine of a value rounded just above 1 would answer NaN.
 */
export function haversineKm(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  const clamped = Math.min(1, Math.max(0, h));
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(clamped), Math.sqrt(1 - clamped));
}

/**
 * A decimal number as the catalogue writes coordinates ("37.5665", "-0.5", "127"): blanks
 * around it are allowed, nothing else is. `Number` alone would take "" and " " for 0, "0x1F"
 * for 31 and "Infinity" for a number.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function readDegrees(text: string | null | undefined, limit: number): number | undefined {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * A forest's position from its catalogue texts ("frLat", "frLon"), or undefined when either is
 * absent, does not read as a decimal number, or lies outside ±90° latitude or ±180° longitude.
 */
export function readCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Coordinates | undefined {
  const lat = readDegrees(latitude, 90);
  const lon = readDegrees(longitude, 180);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/**
 * A distance as a card shows it: one decimal below 100 km ("12.3 km"), whole kilometres from
 * there on ("125 km", "1,234 km"), where a tenth no longer helps to choose. The switch is made
 * on the rounded value, so 99.96 km reads "100 km" and not "100.0 km".
 */
export function formatDistance(km: number): string {
  const tenths = Math.round(km * 10) / 10;
  if (tenths < 100) return `${tenths.toFixed(1)} km`;
  const whole = String(Math.round(km)).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${whole} km`;
}
