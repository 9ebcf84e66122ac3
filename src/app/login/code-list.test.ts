/*
 * Checks the shipped country file that feeds the dial-code chooser against lists written out by
 * hand. One case pins the countries, their order and the shape of each row, another the sorting
 * and uniqueness, and the last two the dial codes. The expected values are kept apart from the
 * data, so an intended change to the file has to be made here too.
 */
import rows from '../../../public/assets/data/code.json';

// Every country the chooser offers, in file order, as code and name (names spelled as shipped).
const COUNTRIES =
  'AF Afghanistan, AL Albania, DZ Algeria, AS AmericanSamoa, AD Andorra, AO Angola, AI Anguilla, ' +
  'AG Antigua and Barbuda, AR Argentina, AM Armenia, AW Aruba, AU Australia, AT Austria, ' +
  'AZ Azerbaijan, BS Bahamas, BH Bahrain, BD Bangladesh, BB Barbados, BY Belarus, BE Belgium, ' +
  'BZ Belize, BJ Benin, BM Bermuda, BT Bhutan, BA Bosnia and Herzegovina, BW Botswana, BR Brazil, ' +
  'IO British Indian Ocean Territory, BG Bulgaria, BF Burkina Faso, BI Burundi, KH Cambodia, ' +
  'CM Cameroon, CA Canada, CV Cape Verde, KY Cayman Islands, CF Central African Republic, TD Chad, ' +
  'CL Chile, CN China, CX Christmas Island, CO Colombia, KM Comoros, CG Congo, CK Cook Islands, ' +
  'CR Costa Rica, HR Croatia, CU Cuba, CY Cyprus, CZ Czech Republic, DK Denmark, DJ Djibouti, ' +
  'DM Dominica, DO Dominican Republic, EC Ecuador, EG Egypt, SV El Salvador, GQ Equatorial Guinea, ' +
  'ER Eritrea, EE Estonia, ET Ethiopia, FO Faroe Islands, FJ Fiji, FI Finland, FR France, ' +
  'GF French Guiana, PF French Polynesia, GA Gabon, GM Gambia, GE Georgia, DE Germany, GH Ghana, ' +
  'GI Gibraltar, GR Greece, GL Greenland, GD Grenada, GP Guadeloupe, GU Guam, GT Guatemala, GN Guinea, ' +
  'GW Guinea-Bissau, GY Guyana, HT Haiti, HN Honduras, HU Hungary, IS Iceland, IN India, ID Indonesia, ' +
  'IQ Iraq, IE Ireland, IL Israel, IT Italy, JM Jamaica, JP Japan, JO Jordan, KZ Kazakhstan, KE Kenya, ' +
  'KI Kiribati, KW Kuwait, KG Kyrgyzstan, LV Latvia, LB Lebanon, LS Lesotho, LR Liberia, ' +
  'LI Liechtenstein, LT Lithuania, LU Luxembourg, MG Madagascar, MW Malawi, MY Malaysia, MV Maldives, ' +
  'ML Mali, MT Malta, MH Marshall Islands, MQ Martinique, MR Mauritania, MU Mauritius, YT Mayotte, ' +
  'MX Mexico, MC Monaco, MN Mongolia, ME Montenegro, MS Montserrat, MA Morocco, MM Myanmar, ' +
  'NA Namibia, NR Nauru, NP Nepal, NL Netherlands, AN Netherlands Antilles, NC New Caledonia, ' +
  'NZ New Zealand, NI Nicaragua, NE Niger, NG Nigeria, NU Niue, NF Norfolk Island, ' +
  'MP Northern Mariana Islands, NO Norway, OM Oman, PK Pakistan, PW Palau, PA Panama, ' +
  'PG Papua New Guinea, PY Paraguay, PE Peru, PH Philippines, PL Poland, PT Portugal, PR Puerto Rico, ' +
  'QA Qatar, RO Romania, RW Rwanda, WS Samoa, SM San Marino, SA Saudi Arabia, SN Senegal, RS Serbia, ' +
  'SC Seychelles, SL Sierra Leone, SG Singapore, SK Slovakia, SI Slovenia, SB Solomon Islands, ' +
  'ZA South Africa, GS South Georgia and the South Sandwich Islands, ES Spain, LK Sri Lanka, SD Sudan, ' +
  'SR Suriname, SZ Swaziland, SE Sweden, CH Switzerland, TJ Tajikistan, TH Thailand, TG Togo, ' +
  'TK Tokelau, TO Tonga, TT Trinidad and Tobago, TN Tunisia, TR Turkey, TM Turkmenistan, ' +
  'TC Turks and Caicos Islands, TV Tuvalu, UG Uganda, UA Ukraine, AE United Arab Emirates, ' +
  'GB United Kingdom, US United States, UY Uruguay, UZ Uzbekistan, VU Vanuatu, WF Wallis and Futuna, ' +
  'YE Yemen, ZM Zambia, ZW Zimbabwe';

// The rows whose dial code is not the bare calling code: members of the North American numbering plan with
// their area code, and Kazakhstan.
const EXCEPTIONS: Record<string, string> = {
  AS: '+1 684',
  AI: '+1 264',
  AG: '+1268',
  BS: '+1 242',
  BB: '+1 246',
  BM: '+1 441',
  KY: '+1 345',
  DM: '+1 767',
  DO: '+1 849',
  GD: '+1 473',
  GU: '+1 671',
  JM: '+1 876',
  KZ: '+7 7',
  MS: '+1664',
  MP: '+1 670',
  PR: '+1 939',
  TT: '+1 868',
  TC: '+1 649',
};

/**
 * Gives the imported JSON a type for these checks; the cast below verifies nothing at run time,
 * which is why the keys are compared in the first case.
 */
interface Row {
  name: string;
  dial_code: string;
  code: string;
}

// The dial-code chooser is fed by this shipped file; a bad row shows up as a wrong, missing or duplicate option.
describe('country list', () => {
  const list = rows as Row[];

  it('holds exactly the offered countries, in order, each as name, dial_code and code in plain text', () => {
    // Joining all rows into one string checks membership, spelling and order at once: the first
    // two rows give "AF Afghanistan, AL Albania".
    expect(list.map((r) => `${r.code} ${r.name}`).join(', ')).toBe(COUNTRIES);
    for (const row of list) {
      // The comparison covers key order too, so an extra, missing or moved field fails.
      expect(Object.keys(row)).toEqual(['name', 'dial_code', 'code']);
      // Accepts one or more printable ASCII characters, so an empty name, an accented letter or a
      // line break fails.
      expect(row.name).toMatch(/^[\x20-\x7e]+$/);
    }
  });

  it('is sorted by name with no name or code twice', () => {
    const names = list.map((r) => r.name);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
    // compared with. The default order goes by character code, not locale, and puts a prefix
    // first: Guinea comes before Guinea-Bissau.
    expect(names).toEqual([...names].sort());
    // A set drops repeats, so a smaller size than the list means a duplicate. Dial codes are left
    // out of this, since countries may share one.
    expect(new Set(names).size).toBe(list.length);
    expect(new Set(list.map((r) => r.code)).size).toBe(list.length);
  });

  it('gives the listed rows their own dial codes and every other row a plus sign and its calling code', () => {
    for (const row of list) {
      // Exceptions must match to the character, blanks included: AG is "+1268" while AI is "+1
      // 264".
      if (row.code in EXCEPTIONS) expect(row.dial_code).toBe(EXCEPTIONS[row.code]);
      else expect(row.dial_code).toMatch(/^\+\d{1,3}$/);
    }
    // The loop above visits rows, not exceptions, so an exception whose row is gone would pass
    // unnoticed without this count.
    expect(list.filter((r) => r.code in EXCEPTIONS)).toHaveLength(Object.keys(EXCEPTIONS).length);
  });

  // The pattern above accepts any short number, so these rows pin actual values, including the
  // shared ones: CA and US both have +1, AU and CX both +61.
  it.each([
    ['IN', '+91'],
    ['CA', '+1'],
    ['US', '+1'],
    ['AU', '+61'],
    ['CX', '+61'],
    ['CY', '+357'],
    ['GY', '+592'],
    ['PY', '+595'],
    ['AN', '+599'],
    ['GB', '+44'],
  ])('gives %s the calling code %s', (code, dial) => {
    // A code that is not in the list makes find return undefined, which fails the match too.
    expect(list.find((r) => r.code === code)).toMatchObject({ dial_code: dial });
  });
});
