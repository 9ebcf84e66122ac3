/** What the information screens list and show: supported organisations, blood banks, the about and terms texts. */
import type { Attachment } from './data.ts';
import { demoPictures } from './pictures.ts';

/**
 * An entry's `picture` comes in three shapes, and the list below has one of each: an object with a
 * `url`, an empty object, and no field at all. Code that reads it has to check both the object and
 * its `url`.
 */
export interface SupportedOrganisation {
  title: string;
  description: string;
  address: string;
  phone: string;
  email: string;
  picture?: Attachment;
}

/**
 * Carries the same contact fields as `SupportedOrganisation`, but the heading is `name` instead of
 * `title` and there is no picture, so the two lists can't be swapped for one another.
 */
export interface BloodBank {
  name: string;
  description: string;
  address: string;
  email: string;
  phone: string;
}

/**
 * The file's name is not part of the record: `seedFiles` pairs each record with its name, and a
 * picture's `url` is "static/" plus that name.
 */
export interface StoredFile {
  /** Always one of the picture types the upload accepts, read from the content. */
  type: string;
  /**
   * Seeded buffers are shared, not copied: both disc entries hold the same `DISC_PNG`, and
   * repeated `seedFiles` calls return the same drawn buffers. Writing into one in place would
   * change every entry that holds it.
   */
  bytes: Buffer;
}

/**
 * `as const` keeps the two literals; without it the element type would widen to `string` and
 * `ResourceType` would accept any text. A type added here also needs a text in `seedResources`,
 * which the compiler does not demand.
 */
export const resourceTypes = ['ABOUTUS', 'TERM'] as const;
/**
 * Indexing the tuple type with `number` gives the union 'ABOUTUS' | 'TERM', so the runtime list
 * and the type cannot drift apart.
 */
export type ResourceType = (typeof resourceTypes)[number];

/** A 48 by 48 PNG: a white disc on red, the logo of the first organisation. */
const DISC_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAeklEQVR42u3Y2Q3AIBADUcqh/yLSltNBJLJHvNGMKOD9AV7X3lZnAQL0GUiP9YF0WCFIgfJBCpcGUmpRkAp6D1JZvwCpuDOQWhoLUmOA4iC1BwgQIECAzkDcZRNBvBgnPvL5lw39SjuODY5zjOlg5TjpmY6e7NSA3EE3qgZlx0GLch0AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Undefined until the first `seedFiles` call, where `??=` runs `demoPictures` and keeps its result
 * for the life of the module. Later calls build new pairs around the same buffers.
 */
let drawn: [string, Buffer][] | undefined;

/**
 * Files served under "/static/" from the start: the disc stands in for Kavya Reddy's profile picture too; the
 * partners' logos, the gallery's pictures and the scripted Facebook account's picture are drawn once.
 */
export const seedFiles = (): [string, StoredFile][] => [
  ['hyderabad-blood-trust.png', { type: 'image/png', bytes: DISC_PNG }],
  ['kavya-reddy.png', { type: 'image/png', bytes: DISC_PNG }],
  ...(drawn ??= demoPictures()).map(([name, bytes]): [string, StoredFile] => [name, { type: 'image/png', bytes }]),
];

/**
 * The first entry's `url` must match a name in `seedFiles`, here "hyderabad-blood-trust.png", so
 * rename both together. `readonly` guards only the array at compile time; the entries are shared
 * objects and should be copied before any change.
 */
export const supportedOrganisations: readonly SupportedOrganisation[] = [
  {
    title: 'Hyderabad Blood Trust',
    description: 'Runs weekly donation camps and keeps a register of rare-group donors for the city hospitals.',
    address: 'Plot 14, Road No. 2, Banjara Hills, Hyderabad 500034',
    phone: '+914023456789',
    email: 'camps@hyderabad-blood-trust.example.org',
    picture: { url: 'static/hyderabad-blood-trust.png' },
  },
  {
    title: 'Deccan Plasma Volunteers',
    description: 'Volunteers who match recovered patients with hospitals that need convalescent plasma.',
    address: 'Sardar Patel Road, Secunderabad 500003',
    phone: '+914027654321',
    email: 'hello@deccan-plasma.example.org',
    picture: {},
  },
  {
    title: 'Warangal Donor Circle',
    description: 'Brings first-time donors to the blood banks of Warangal and Hanamkonda.',
    address: 'Hanamkonda Main Road, Warangal 506001',
    phone: '+918702345678',
    email: 'circle@warangal-donors.example.org',
  },
];

/**
 * One constant array for the whole process, unlike `seedResources`, which builds a new list on
 * each call; an edit to an entry would outlast a reseeding.
 */
export const bloodBanks: readonly BloodBank[] = [
  {
    name: 'City Central Blood Bank',
    description: 'Open round the clock; whole blood, platelets and plasma.',
    address: 'Afzal Gunj, Hyderabad 500012',
    email: 'bank@city-central.example.org',
    phone: '+914024600146',
  },
  {
    name: 'Jubilee Hills Blood Centre',
    description: 'Component separation and apheresis; appointments from 8 am to 8 pm.',
    address: 'Road No. 36, Jubilee Hills, Hyderabad 500033',
    email: 'donate@jubilee-centre.example.org',
    phone: '+914023551234',
  },
  {
    name: 'Kakatiya Blood Bank',
    description: 'Serves the hospitals of Warangal; voluntary donors welcome every day.',
    address: 'MGM Hospital Road, Warangal 506007',
    email: 'kakatiya@blood-bank.example.org',
    phone: '+918702578900',
  },
];

/** The texts the about and terms screens show, as HTML with a little harmless markup. */
export const seedResources = (): [ResourceType, string][] => [
  [
    'ABOUTUS',
    '<p><strong>Quorvel</strong> is a non-profit initiative that puts people who need blood or plasma in direct ' +
      'touch with donors near them.</p>' +
      '<p>Donors keep a profile with their blood group and say when they are available. Anyone in need can post a ' +
      'requirement, search for donors nearby and call those who share their number.</p>' +
      '<ul><li>Free for donors and for patients</li><li>No blood or plasma is bought or sold here</li>' +
      '<li>Run by volunteers of the Orvanth Foundation</li></ul>' +
      '<p>Questions or ideas? Write to us from <em>Contact Us</em> in the menu.</p>',
  ],
  [
    'TERM',
    '<p><strong>A.</strong> Quorvel is a non-profit initiative. Its aim is to put people in direct touch with blood ' +
      'and plasma donors, to save lives during the pandemic.</p>' +
      '<p><strong>B.</strong> We do not guarantee that donors or recipients are genuine. Please verify them, and ' +
      'what they share, yourself.</p>' +
      '<p><strong>C.</strong> We do not guarantee that a donation takes place. This is a free, charitable cause: ' +
      'take care before you act on shared information. Quorvel neither trades in blood or plasma nor takes part in ' +
      'their exchange or transfusion. <em>QVL</em> and the Orvanth Foundation bear no responsibility for ' +
      'information or data that users exchange.</p>',
  ],
];
