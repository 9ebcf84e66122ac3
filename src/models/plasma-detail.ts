/**
 * Plasma details whose `declare`d fields leave a new instance without keys until they are set.
 */
export class PlasmaDetail {
  declare id?: number | null;
  declare whenCovidPostive?: string | null;
  declare whenCovidNegative?: string | null;
  declare beforeDonatePlasma?: boolean | null;
  declare takeVaccination?: boolean | null;
  declare whenTakeVaccination?: string | null;
  declare wantVolunteer?: boolean | null;
}
