/** The donor search's settings, shared by the search screens. */
export interface SearchContext {
  distance: number;
  search: string | null;
  group: string | null;
  age: number;
  plasma: boolean;
  latitude?: string;
  longitude?: string;
}
