/*
 * Checks in tables which banners a requirement shows, in what order and with what tap action, on
 * the list and on the detail screen. Each row is built into a record, marked for the signed-in
 * user, turned into banners and flattened to one string per banner. Comparing whole arrays makes a
 * missing, extra or reordered banner fail. Ownership by id and by uuid vary separately because the
 * banners follow the id alone, while the last table covers the uuid check on its own.
 */
import { Requirement, RequirementStatus } from '../../../models/requirement';
import { User } from '../../../models/user';
import { markRequirement } from '../../../services/requirement-marks';
import { isPosterByUuid, detailBanners } from '../requirement-detail/detail-banners';
import { listBanners } from '../requirement-banners';
import { Banner } from './banners';

// The signed-in user.
const ME = { id: 7, uuid: 'u-7', detail: { name: 'Asha' } } as User;

/**
 * The tests spread a row by position, so this order has to match both the destructuring and the
 * placeholders in the titles.
 */
type Case = [
  status: RequirementStatus | undefined,
  ownById: boolean,
  ownByUuid: boolean,
  interested: boolean,
  /** Names of the other interested users. */
  interests: string[],
  /** Names of the donors; "me" is the signed-in user. */
  donors: string[],
  banners: string[],
];

/** The requirement of a case, marked for the signed-in user as after a load. */
function requirement(
  status: RequirementStatus | undefined,
  ownById: boolean,
  ownByUuid: boolean,
  interested: boolean,
  interests: string[],
  donors: string[],
): Requirement {
  // `ownById` changes only `postUserId` and `ownByUuid` only the poster's uuid, so a row can set
  // one without the other. Other interested users get ids from 20 and donors from 30, clear of the
  // signed-in user's 7. The signed-in user is added after the others, which is why one row expects
  // "Ann, Asha".
  const record = {
    id: 5,
    status,
    postUserId: ownById ? ME.id : 8,
    user: { id: 8, uuid: ownByUuid ? ME.uuid : 'u-8', detail: {} },
    interests: [
      ...interests.map((donorName, i) => ({ donorId: 20 + i, donorName })),
      ...(interested ? [{ donorId: ME.id, donorName: 'Asha' }] : []),
    ],
    donors: donors.map((donorName, i) =>
      donorName === 'me' ? { donorId: ME.id, donorName: 'Asha' } : { donorId: 30 + i, donorName },
    ),
  };
  // The banners read flags such as `isMeRequirement` that marking sets, so an unmarked record
  // would not show the poster's view. Marking also renames donor 7 to "You", while an interested
  // entry keeps its name.
  return markRequirement(record as Requirement, ME);
}

/** A banner as a line of the table: its text, its look and what a tap does. */
const line = (b: Banner) => `${b.text} [${b.look}, ${b.action ?? 'nothing'}]`;

// While open, the poster sees who offered and other users see either donate or withdraw.
// Processing puts the saved banner first, and tapping it offers only where the donate banner shows
// too. Completed leaves the saved banner alone. For example, processing with donors Ann and "me"
// gives "Ann, You has saved a life" with an offer action, then donate. Without donors the phrase
// stands alone, and a missing status still gets the donate banner.
describe('list banners', () => {
  const interested = (names: string) =>
    `${names} will donate. Kindly contact him through call or sms. [plain, nothing]`;
  const donate = 'Donate Now to Save a Life [plain, offer]';
  const withdraw = 'Would to cancel your request? Click Here [plain, withdraw]';

  // status, own by id, own by uuid, interested, other interested, donors → banners in order
  it.each<Case>([
    ['OPEN', false, false, false, [], [], [donate]],
    ['OPEN', false, true, false, ['Ann'], [], [donate]],
    ['OPEN', false, false, true, ['Ann'], [], [withdraw]],
    ['OPEN', true, false, false, ['Ann', 'Bob', 'Cy'], [], [interested('Ann, Bob, Cy')]],
    ['OPEN', true, true, false, ['Ann'], [], [interested('Ann')]],
    ['OPEN', true, false, false, [], [], []],
    ['OPEN', true, false, true, ['Ann'], [], [interested('Ann, Asha'), withdraw]],
    ['PROCESSING', false, false, false, [], [], ['has saved a life [processing, offer]', donate]],
    ['PROCESSING', false, false, false, [], ['Ann', 'me'], ['Ann, You has saved a life [processing, offer]', donate]],
    ['PROCESSING', false, false, true, [], ['Bob'], ['Bob has saved a life [processing, nothing]', withdraw]],
    ['PROCESSING', true, false, false, ['Ann'], ['Bob'], ['Bob has saved a life [processing, nothing]']],
    ['COMPLETED', false, false, false, [], ['Ann', 'Bob'], ['Ann, Bob has saved a life [closed, nothing]']],
    ['COMPLETED', false, false, true, [], ['me'], ['You has saved a life [closed, nothing]']],
    [undefined, false, false, false, [], [], [donate]],
  ])('%s, own by id %s, own by uuid %s, interested %s, %j, donors %j', (...args) => {
    const [status, ownById, ownByUuid, isInterested, interests, donors, banners] = args;
    expect(listBanners(requirement(status, ownById, ownByUuid, isInterested, interests, donors)).map(line)).toEqual(
      banners,
    );
  });
});

// The detail screen has no banner for interested users: an open requirement of the user's own with
// Ann and Bob interested gives an empty list. A completed one shows the saved phrase even without
// donors.
describe('detail banners', () => {
  const donate = 'Want to Save Life? (Donate Now) [plain, offer]';
  const withdraw = 'Would to cancel your request? Click Here [plain, withdraw]';

  it.each<Case>([
    ['OPEN', false, false, false, ['Ann'], [], [donate]],
    ['OPEN', false, true, false, ['Ann'], [], [donate]],
    ['OPEN', false, false, true, [], [], [withdraw]],
    ['OPEN', true, true, false, ['Ann', 'Bob'], [], []],
    ['PROCESSING', false, false, false, [], [], ['has saved Life [processing, offer]', donate]],
    ['PROCESSING', false, false, false, [], ['Ann', 'Bob'], ['Ann, Bob has saved Life [processing, offer]', donate]],
    ['PROCESSING', false, false, true, [], ['me'], ['You has saved Life [processing, nothing]', withdraw]],
    ['PROCESSING', true, false, false, [], ['Ann'], ['Ann has saved Life [processing, nothing]']],
    ['COMPLETED', false, false, false, [], ['Ann'], ['Ann has saved Life [closed, nothing]']],
    ['COMPLETED', false, false, true, [], [], ['has saved Life [closed, nothing]']],
  ])('%s, own by id %s, own by uuid %s, interested %s, %j, donors %j', (...args) => {
    const [status, ownById, ownByUuid, isInterested, interests, donors, banners] = args;
    expect(detailBanners(requirement(status, ownById, ownByUuid, isInterested, interests, donors)).map(line)).toEqual(
      banners,
    );
  });

  // Two missing or two empty uuids are equal as values but must not make the user the poster. A
  // shared id 7 does not help either, as only a non-empty uuid on both sides can match.
  it.each<[string, User | null, unknown, boolean]>([
    ['the same uuid', ME, { uuid: 'u-7' }, true],
    ['another uuid', ME, { uuid: 'u-8' }, false],
    ['no poster', ME, null, false],
    ['a poster without uuid', ME, { id: 7 }, false],
    ['a stored user without uuid', { id: 7 } as User, { id: 7 }, false],
    ['empty uuids on both', { uuid: '' } as User, { uuid: '' }, false],
    ['no stored user', null, { uuid: 'u-7' }, false],
  ])('the poster by uuid, with %s: %s', (_case, me, poster, expected) => {
    // The record holds nothing but `user` and is not marked, so the result cannot come from
    // `postUserId` or the marked flags.
    expect(isPosterByUuid({ user: poster } as Requirement, me)).toBe(expected);
  });
});
