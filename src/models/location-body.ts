/** A position fix as it travels: decimal degrees as text. */
export interface LocationBody {
  latitude: string;
  longitude: string;
}
