/** The SAVE ME request. Keys go out in this order. */
export interface EmergencyAlert {
  distance: number;
  reason: string;
  notifiedTo: 'FAMILY' | 'PUBLIC';
  latitude: string;
  longitude: string;
}
