// The banners of a card on the requirement list, in the order they show; several can show at once.
import { Requirement } from '../../models/requirement';
import {
  Banner,
  donateBanner,
  namesOf,
  present,
  savedBanner,
  withdrawBanner,
  withNames,
} from './requirement-card/banners';

export const INTERESTED_PHRASE = 'will donate. Kindly contact him through call or sms.';
export const LIST_SAVED_PHRASE = 'has saved a life';
export const LIST_DONATE_TEXT = 'Donate Now to Save a Life';

/** The poster sees who offered, while the requirement is open. */
function interestedBanner(requirement: Requirement): Banner | null {
  const interests = requirement.interests ?? [];
  if (requirement.status !== 'OPEN' || !requirement.isMeRequirement || interests.length === 0) return null;
  return { kind: 'interested', text: withNames(namesOf(interests), INTERESTED_PHRASE), look: 'plain', action: null };
}

/** For a requirement already marked for the signed-in user. */
export function listBanners(requirement: Requirement): Banner[] {
  return present([
    interestedBanner(requirement),
    savedBanner(requirement, LIST_SAVED_PHRASE),
    donateBanner(requirement, LIST_DONATE_TEXT),
    withdrawBanner(requirement),
  ]);
}
