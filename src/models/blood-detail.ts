export class BloodDetail {
  /** The blood group's `code`, not its display name. */
  declare groupName?: string | null;
  declare lastDonation?: string | null;
}
