const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export interface Point {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A stored position: both coordinates as decimal text, or null when the user has none. */
export function pointOf(latitude: unknown, longitude: unknown): Point | null {
  if (typeof latitude !== 'string' || typeof longitude !== 'string' || !latitude.trim() || !longitude.trim())
    return null;
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : null;
}

const KM_PER_DEGREE = radians(EARTH_RADIUS_KM);

/** The point `northKm` and `eastKm` away (negative: south, west), latitude kept in range and longitude wrapped. */
export function offsetPoint(from: Point, offset: { northKm: number; eastKm: number }): Point {
  const latitude = Math.max(-90, Math.min(90, from.latitude + offset.northKm / KM_PER_DEGREE));
  // Near a pole a kilometre east spans many degrees; a floor keeps the result finite.
  const kmPerLongitudeDegree = KM_PER_DEGREE * Math.max(0.01, Math.cos(radians(latitude)));
  const east = from.longitude + offset.eastKm / kmPerLongitudeDegree;
  const longitude = ((((east + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Decimal text, six places at most: never exponent form, which begins below 1e-6. */
const decimal = (value: number) => String(Number(value.toFixed(6)));

export const pointText = (point: Point) => ({ latitude: decimal(point.latitude), longitude: decimal(point.longitude) });
