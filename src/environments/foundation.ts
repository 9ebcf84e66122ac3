// The foundation that the "Support & Donate" page asks users to give to, and its bank details.
// Placeholders of a deployment: set the foundation's real account and the bank-information artwork for a release.
export const foundationSettings = {
  /** The foundation's name as the appeal says it. */
  name: 'Orvanth Foundation',
  accountHolder: 'Orvanth Foundation (NGO)',
  accountNumber: '000000000000',
  ifsc: 'DEMO0000001',
  bankName: 'Example Bank',
  branchAddress: '1 Example Road, Example City',
  /** The bank-information picture under the details. */
  bankInfoPicture: 'assets/images/bank-info.svg',
};

export type FoundationSettings = typeof foundationSettings;
