// The banners of the requirement card on the detail screen, and who counts as its poster there.
import { Requirement } from '../../../models/requirement';
import { User } from '../../../models/user';
import { Banner, donateBanner, present, savedBanner, withdrawBanner } from '../requirement-card/banners';

export const DETAIL_SAVED_PHRASE = 'has saved Life';
export const DETAIL_DONATE_TEXT = 'Want to Save Life? (Donate Now)';

/** For a requirement already marked for the signed-in user. No banner of interested users here. */
export function detailBanners(requirement: Requirement): Banner[] {
  return present([
    savedBanner(requirement, DETAIL_SAVED_PHRASE),
    donateBanner(requirement, DETAIL_DONATE_TEXT),
    withdrawBanner(requirement),
  ]);
}

const uuidOf = (user: User | null | undefined) =>
  typeof user?.uuid === 'string' && user.uuid !== '' ? user.uuid : null;

/**
 * Whether the signed-in user posted the requirement, by user uuid: the interest cards go by this, while
 * the card's buttons and banners go by `isMeRequirement` (user ids). Both uuids must be there.
 */
export function isPosterByUuid(requirement: Requirement, me: User | null): boolean {
  const mine = uuidOf(me);
  return mine !== null && mine === uuidOf(requirement.user);
}
