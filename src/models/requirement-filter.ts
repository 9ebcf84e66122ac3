/** What the requirement list asks for; the list screen owns one and the filter modal edits it in place. */
export interface RequirementFilter {
  /** True: only the signed-in user's own requirements. */
  my: boolean;
  /** A blood group `code`; not set or null: all groups. */
  group?: string | null;
  /** Kilometres; null or not set: no distance limit is sent. */
  distance?: number | null;
}

/** The filter each new list screen starts from. */
export function defaultRequirementFilter(): RequirementFilter {
  return { my: false, distance: 16 };
}
