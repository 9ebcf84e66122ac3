// Meal booking. A meal can be booked from tomorrow up to this many years ahead of today; from 29 February
// the last day is 28 February of that year when it has no 29th.
export const meals = {
  bookingSpanYears: 1,
};
