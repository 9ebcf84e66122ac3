/** The body that trades a one-time code for a token. */
export interface CodeValidation {
  phone: string;
  otp: string;
  installationId?: number;
}
