// Outside addresses of the invitation to the app. Development values: set the published app's store link
// (in store.ts) and the product site's logo address for a release.
import { storeLinks } from './store';

export const sharingSettings = {
  /** The store page that every invitation links to, whichever channel carries it. */
  storeUrl: storeLinks.android,
  /** The product logo, part of the invitation; none of today's channels can carry an image address. */
  logoUrl: `${globalThis.location?.origin ?? 'http://localhost:4200'}/assets/images/logo.png`,
  /** The web sharer page; the invitation appends the query keys `u` and `t`. */
  facebookSharerUrl: 'https://www.facebook.com/sharer/sharer.php',
  /** WhatsApp's share address, up to where the encoded text goes. */
  whatsAppShareUrl: 'https://wa.me/?text=',
};

export type SharingSettings = typeof sharingSettings;
