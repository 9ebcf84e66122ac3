// What the status banners of both requirement screens share. Each screen picks its own banners and texts.
import { InterestedDonor } from '../../../models/interested-donor';
import { Requirement } from '../../../models/requirement';
import { shown } from './card-lines';

export type BannerLook = 'plain' | 'processing' | 'closed';
/** What a tap does: offer to donate, withdraw the offer, or nothing. */
export type BannerAction = 'offer' | 'withdraw' | null;

export interface Banner {
  kind: 'interested' | 'saved' | 'donate' | 'withdraw';
  text: string;
  look: BannerLook;
  action: BannerAction;
}

/** The names of the entries, in list order, with ", " between them. */
export function namesOf(entries: InterestedDonor[] | null | undefined): string {
  return (entries ?? []).map((entry) => shown(entry?.donorName)).join(', ');
}

/** The names, a blank and the phrase; the phrase alone without names. */
export function withNames(names: string, phrase: string): string {
  return names ? `${names} ${phrase}` : phrase;
}

/** A user may offer to donate: the requirement is not completed, not their own, and not offered yet. */
export function canOffer(requirement: Requirement): boolean {
  return requirement.status !== 'COMPLETED' && requirement.hasMeInterested !== true && !requirement.isMeRequirement;
}

export function canWithdraw(requirement: Requirement): boolean {
  return requirement.status !== 'COMPLETED' && requirement.hasMeInterested === true;
}

/**
 * The donors' banner of a requirement in progress or completed. Its tap offers to donate only where the
 * donate banner would: on a completed or own requirement, or once offered, it does nothing.
 */
export function savedBanner(requirement: Requirement, phrase: string): Banner | null {
  const { status } = requirement;
  if (status !== 'PROCESSING' && status !== 'COMPLETED') return null;
  return {
    kind: 'saved',
    text: withNames(namesOf(requirement.donors), phrase),
    look: status === 'PROCESSING' ? 'processing' : 'closed',
    action: canOffer(requirement) ? 'offer' : null,
  };
}

export function donateBanner(requirement: Requirement, text: string): Banner | null {
  return canOffer(requirement) ? { kind: 'donate', text, look: 'plain', action: 'offer' } : null;
}

export const WITHDRAW_TEXT = 'Would to cancel your request? Click Here';

export function withdrawBanner(requirement: Requirement): Banner | null {
  return canWithdraw(requirement) ? { kind: 'withdraw', text: WITHDRAW_TEXT, look: 'plain', action: 'withdraw' } : null;
}

export function present(banners: (Banner | null)[]): Banner[] {
  return banners.filter((banner): banner is Banner => banner !== null);
}
