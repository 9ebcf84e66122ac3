/** The body that asks for a one-time code. */
export interface PhoneSignIn {
  phone: string;
}
