// Values from records become a map link or a `tel:` address only after these checks.
import { environment } from '../environments/environment';

/** Decimal text, optionally signed, optionally in exponent form ("1e-7"); nothing else around it. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The number as plain decimal digits: `String` writes values below 1e-6 in exponent form. */
function plainDecimal(n: number): string {
  const text = String(n);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', shift] = exponent;
  return `${sign}0.${'0'.repeat(Number(shift) - 1)}${lead}${rest}`;
}

/**
 * The map service's directions page to a position, or null when the latitude (-90..90) or the longitude
 * (-180..180) is not usable decimal text: the screens then show no directions button.
 */
export function directionsUrl(latitude: unknown, longitude: unknown): string | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === null || lng === null) return null;
  const destination = encodeURIComponent(plainDecimal(lat)) + ',' + encodeURIComponent(plainDecimal(lng));
  return `${environment.mapsBaseUrl}/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/** A position as the records and the position fix carry it: decimal text. */
export interface Waypoint {
  latitude: unknown;
  longitude: unknown;
}

/**
 * The map service's directions page from one position to another ("/maps/dir/origin/destination"), or
 * null when either position fails the same checks as `directionsUrl`. Both are written as plain decimals.
 */
export function routeUrl(origin: Waypoint, destination: Waypoint): string | null {
  const points = [origin, destination].map(({ latitude, longitude }) => {
    const lat = coordinate(latitude, 90);
    const lng = coordinate(longitude, 180);
    return lat === null || lng === null ? null : plainDecimal(lat) + ',' + plainDecimal(lng);
  });
  if (points.includes(null)) return null;
  return `${environment.mapsBaseUrl}/maps/dir/${points.join('/')}`;
}

/** A checked position: the map's centre and the same position as text. */
export interface MapPosition {
  center: { lat: number; lng: number };
  text: string;
}

/**
 * The position a map is drawn at, or null for a latitude (-90..90) or longitude (-180..180) that is not
 * usable decimal text, by the same rule as the directions link.
 */
export function mapPosition(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === null || lng === null) return null;
  return { center: { lat, lng }, text: `${plainDecimal(lat)}, ${plainDecimal(lng)}` };
}
