// The wellness partner's site, opened by the home banner. Placeholder: set the partner's real address.
export const partnerSite = {
  velmora: 'https://velmora.example/',
};
