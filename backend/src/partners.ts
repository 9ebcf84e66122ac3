/**
 * Partner restaurants (clients), their coupons, the gallery, and the demo meals, redeems and points. The
 * clients, coupons and gallery never change; meals, redeems and points live in the store.
 */
import type { Attachment } from './data.ts';
import { dayAt } from './days.ts';

export interface Client {
  id: number;
  title: string;
  picture: Attachment;
  phone: string;
  email: string;
  description: string;
  address: string;
}

export interface Coupon {
  id: number;
  clientId: number;
  actualAmount: number;
  expireDays: number;
  redeemPoints: number;
}

export interface GalleryItem {
  id: number;
  type: 'IMAGE' | 'VIDEO';
  title: string;
  picture: Attachment;
}

/** A meal booked against one of the user's admin-verified donations. */
export interface Meal {
  id: number;
  userId: number;
  clientId: number;
  donationId: number;
  name: string;
  address: string;
  /** "YYYY-MM-DD". */
  mealDate: string;
  /** "HH:mm". */
  mealTime: string;
  status: 'BOOKED' | 'SERVED';
}

/** One coupon a user redeemed, with the code the restaurant takes. */
export interface Redeem {
  id: number;
  userId: number;
  couponId: number;
  code: string;
  redeemDate: string;
  expireDate: string;
}

export const clients: readonly Client[] = [
  {
    id: 1,
    title: 'Spice Route Kitchen',
    picture: { url: 'static/client-spice-route.png' },
    phone: '+914023350101',
    email: 'hello@spice-route.example.com',
    description: 'Andhra meals and Hyderabadi starters; a full thali for every donor who shows a verified donation.',
    address: 'Road No. 10, Banjara Hills, Hyderabad 500034',
  },
  {
    id: 2,
    title: 'Green Leaf Café',
    picture: { url: 'static/client-green-leaf.png' },
    phone: '+914023550202',
    email: 'eat@green-leaf.example.com',
    description: 'Salads, fresh juices and millet bowls: light food for the day after a donation.',
    address: 'Jubilee Hills Checkpost, Hyderabad 500033',
  },
  {
    id: 3,
    title: "Nawab's Biryani House",
    picture: { url: 'static/client-nawab-biryani.png' },
    phone: '+914027890303',
    email: 'orders@nawab-biryani.example.com',
    description: 'Dum biryani cooked over wood since 1986, with a family table for donors and their attendants.',
    address: 'Sardar Patel Road, Secunderabad 500003',
  },
  {
    id: 4,
    title: 'Deccan Dosa Corner',
    picture: { url: 'static/client-deccan-dosa.png' },
    phone: '+914040040404',
    email: 'dosa@deccan-corner.example.com',
    description: 'Thirty kinds of dosa, filter coffee and a quiet corner for breakfast after an early donation.',
    address: 'Hitech City Road, Madhapur, Hyderabad 500081',
  },
];

export const coupons: readonly Coupon[] = [
  { id: 1, clientId: 1, actualAmount: 250, expireDays: 30, redeemPoints: 100 },
  { id: 2, clientId: 3, actualAmount: 500, expireDays: 45, redeemPoints: 200 },
  { id: 3, clientId: 2, actualAmount: 1000, expireDays: 60, redeemPoints: 500 },
];

/** The app shows only "IMAGE" items; the video's picture is its poster. */
export const gallery: readonly GalleryItem[] = [
  { id: 1, type: 'IMAGE', title: 'Donation camp, Banjara Hills', picture: { url: 'static/gallery-donation-camp.png' } },
  { id: 2, type: 'IMAGE', title: 'World Blood Donor Day walk', picture: { url: 'static/gallery-donor-day-walk.png' } },
  { id: 3, type: 'VIDEO', title: 'Camp highlights', picture: { url: 'static/gallery-donation-camp.png' } },
  {
    id: 4,
    type: 'IMAGE',
    title: 'Plasma volunteers meet in Secunderabad',
    picture: { url: 'static/gallery-plasma-volunteers.png' },
  },
];

const DAY_MS = 86_400_000;

export interface PartnerSeed {
  meals: Meal[];
  redeems: Redeem[];
  /** Points by user id; a user without an entry has none. */
  points: [number, number][];
}

/**
 * The demo user (1) had a meal at Nawab's against his donation 1 and redeemed the Spice Route coupon
 * once; 250 points remain, enough for one more coupon of 100 or 200 points but not the one of 500.
 */
export function seedPartners(now: number, timeZone: string): PartnerSeed {
  const redeemed = now - 12 * DAY_MS;
  return {
    meals: [
      {
        id: 1,
        userId: 1,
        clientId: 3,
        donationId: 1,
        name: 'Aarav Sharma',
        address: 'Road No. 12, Banjara Hills',
        mealDate: dayAt(now - 190 * DAY_MS, timeZone),
        mealTime: '13:30',
        status: 'SERVED',
      },
    ],
    redeems: [
      {
        id: 1,
        userId: 1,
        couponId: 1,
        code: 'SRK-7Q4M-2XPD',
        redeemDate: new Date(redeemed).toISOString(),
        expireDate: new Date(redeemed + 30 * DAY_MS).toISOString(),
      },
    ],
    points: [
      [1, 250],
      [2, 120],
    ],
  };
}
