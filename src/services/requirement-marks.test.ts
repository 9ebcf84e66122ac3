/*
 * Checks how requirements from a response are marked for the signed-in user, and which response
 * shapes count as requirements. The marking cases load a record, mark it for a user or for null,
 * and reduce it to two flags and two name lists for comparison. User 5 is the signed-in user
 * throughout. The guard cases feed loose values to the type checks, and the last group covers how
 * a response context becomes a list.
 */
import { isInterestedDonor } from '../models/interested-donor';
import { isRequirement, isRequirementList, Requirement } from '../models/requirement';
import { User } from '../models/user';
import { markRequirement, markRequirements, requirementListOf } from './requirement-marks';

const me = Object.assign(new User(), { id: 5 });
const entry = (donorId: number | undefined, donorName: string) => ({ donorId, donorName });

/** A requirement as a response carries it; lists may be missing. */
function loaded(fields: Record<string, unknown>): Requirement {
  // The round trip makes a deep copy, which matters because marking changes the record in place:
  // without it, a donor renamed to "You" would leak from one case into the next through the shared
  // fields. It also drops keys holding undefined, so an entry without a donorId really lacks the
  // key. The given fields come last and override the defaults, such as poster 8.
  return JSON.parse(JSON.stringify({ id: 1, status: 'OPEN', postUserId: 8, ...fields }));
}

interface Marks {
  hasMeInterested: boolean;
  isMeRequirement: boolean;
  interests: string[];
  donors: string[];
}

/**
 * Maps over both lists without a check, so it would throw if marking left one of them null or
 * missing.
 */
function marksOf(r: Requirement): Marks {
  return {
    hasMeInterested: r.hasMeInterested!,
    isMeRequirement: r.isMeRequirement!,
    interests: r.interests.map((e) => e.donorName!),
    donors: r.donors.map((e) => e.donorName!),
  };
}

/**
 * User 5 in every role at once: the poster, one of the interested and a donor twice. The double
 * entry shows that renaming does not stop at the first match.
 */
const both = {
  postUserId: 5,
  interests: [entry(2, 'Ann'), entry(5, 'Me')],
  donors: [entry(5, 'Me'), entry(3, 'Bob'), entry(5, 'Me again')],
};

describe('markRequirement', () => {
  // Ids match by value and type, so the text "5" does not match 5 on either side. Two missing ids
  // do not match either: a user without an id must not be taken for a donor whose donorId is
  // absent. Interest is read from the interests list alone; being a donor changes the name but
  // sets no flag.
  it.each<[string, Record<string, unknown>, User | null, Marks]>([
    [
      'no stored user: no flag, no name changes',
      both,
      null,
      { hasMeInterested: false, isMeRequirement: false, interests: ['Ann', 'Me'], donors: ['Me', 'Bob', 'Me again'] },
    ],
    [
      'a stored user without a numeric id',
      both,
      JSON.parse('{"detail":{},"id":"5"}'),
      { hasMeInterested: false, isMeRequirement: false, interests: ['Ann', 'Me'], donors: ['Me', 'Bob', 'Me again'] },
    ],
    [
      'a stored user without any id, on entries without donorId',
      { interests: [entry(undefined, 'Ann')], donors: [entry(undefined, 'Bob')] },
      new User(),
      { hasMeInterested: false, isMeRequirement: false, interests: ['Ann'], donors: ['Bob'] },
    ],
    [
      'interested by id, posted by someone else',
      { interests: [entry(2, 'Ann'), entry(5, 'Me')] },
      me,
      { hasMeInterested: true, isMeRequirement: false, interests: ['Ann', 'Me'], donors: [] },
    ],
    [
      'own by postUserId, nobody interested',
      { postUserId: 5 },
      me,
      { hasMeInterested: false, isMeRequirement: true, interests: [], donors: [] },
    ],
    [
      'every own donor entry reads "You"; interests keep their names',
      both,
      me,
      { hasMeInterested: true, isMeRequirement: true, interests: ['Ann', 'Me'], donors: ['You', 'Bob', 'You'] },
    ],
    [
      'a donor only: named "You" but not interested',
      { donors: [entry(5, 'Me')] },
      me,
      { hasMeInterested: false, isMeRequirement: false, interests: [], donors: ['You'] },
    ],
    [
      'an id given as text does not match',
      { postUserId: '5', interests: [{ donorId: '5', donorName: 'Me' }] },
      me,
      { hasMeInterested: false, isMeRequirement: false, interests: ['Me'], donors: [] },
    ],
    [
      'null lists count as empty',
      { interests: null, donors: null },
      me,
      { hasMeInterested: false, isMeRequirement: false, interests: [], donors: [] },
    ],
  ])('%s', (_name, fields, user, expected) => {
    expect(marksOf(markRequirement(loaded(fields), user))).toEqual(expected);
  });

  it('marks in place, fills missing lists, and a later mark without a user clears the flags', () => {
    const requirement = loaded({ postUserId: 5 });
    // Identity matters here: callers may ignore the return value and go on using the record they
    // passed in.
    expect(markRequirement(requirement, me)).toBe(requirement);
    expect(requirement.interests).toEqual([]);
    expect(requirement.donors).toEqual([]);
    expect(requirement.isMeRequirement).toBe(true);
    // A second mark works the flags out afresh, so true turns back to false once there is no user.
    markRequirement(requirement, null);
    expect(requirement.isMeRequirement).toBe(false);
  });

  it('markRequirements marks each entry and returns the same list', () => {
    // One own requirement and one that the user is interested in, so a flag carried over from one
    // entry to the next would show.
    const list = [loaded({ postUserId: 5 }), loaded({ interests: [entry(5, 'Me')] })];
    expect(markRequirements(list, me)).toBe(list);
    expect(list.map((r) => [r.isMeRequirement, r.hasMeInterested])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('the requirement guards', () => {
  // An id alone is enough; lists, user and detail may be missing, and null lists pass. What is
  // refused is a wrong shape: a list that is a string, or an entry that is null.
  it.each<[string, unknown, boolean]>([
    ['a full record', loaded({ interests: [entry(2, 'Ann')], donors: [], user: { id: 8, detail: {} } }), true],
    ['missing lists, user and detail', { id: 1 }, true],
    ['a poster without detail', { id: 1, user: { id: 8 } }, true],
    ['null lists', { id: 1, interests: null, donors: null }, true],
    ['an entry without user', { id: 1, donors: [{ donorId: 2 }] }, true],
    ['an entry that is no record', { id: 1, interests: [null] }, false],
    ['a list that is no list', { id: 1, donors: 'Ann' }, false],
    ['no record', 'requirement', false],
    ['a list in place of one record', [{ id: 1 }], false],
  ])('isRequirement: %s', (_name, value, expected) => {
    expect(isRequirement(value)).toBe(expected);
  });

  it('isInterestedDonor takes any record, with or without user', () => {
    // An array is not accepted as a record, although typeof calls it an object.
    expect([{}, { donorId: 2, user: null }, null, 'Ann', []].map(isInterestedDonor)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('isRequirementList takes only a list', () => {
    expect([[], [{ id: 1 }], undefined, null, { id: 1 }].map(isRequirementList)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('requirementListOf', () => {
  // Two outcomes are kept apart: a missing or null context means there are no requirements and
  // gives an empty list, while a context of the wrong shape gives null. One bad entry refuses the
  // whole list, even next to a good one.
  it.each<[string, unknown, unknown]>([
    ['a success answer without context: an empty list', undefined, []],
    ['a null context: an empty list', null, []],
    ['an empty list', [], []],
    ['a list of requirements: that list', [{ id: 1 }], [{ id: 1 }]],
    ['one record in place of a list', { id: 1 }, null],
    ['a list holding no record', [{ id: 1 }, 'x'], null],
  ])('%s', (_name, context, expected) => {
    expect(requirementListOf(context)).toEqual(expected);
  });

  it('hands back the list itself, so the marks land on what the screen shows', () => {
    const list = [{ id: 1 }];
    // toEqual in the cases above would accept a copy; toBe does not.
    expect(requirementListOf(list)).toBe(list);
  });
});
