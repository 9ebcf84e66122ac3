// Texts and outside addresses of the COVID-19 self test: the public health app and helpline that its
// bubbles name, and the two pages that its results link to.
export const covidSettings = {
  /** The public health app that the intro and the results send the user to. */
  healthAppName: 'Aarogya Setu',
  /** The toll-free line that books a test. */
  helpline: '1075',
  /** The national health ministry's site. */
  healthMinistryUrl: 'https://www.mohfw.gov.in/',
  /** The national list of testing centres. */
  testingCentresUrl: 'https://www.icmr.gov.in/',
};

export type CovidSettings = typeof covidSettings;
