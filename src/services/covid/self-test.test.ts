/*
 * Plays the questionnaire from its first bubbles through a list of taps and checks which bubbles
 * are on screen and which results came out. A tap is a function from one run to the next, so a
 * case is a plain array that play folds from left to right, starting with start(all). The shown
 * bubbles are then shortened to one string each, which keeps the expected flows readable. A second
 * group parses the built HTML in a DOM element and compares paragraphs and links as a reader would
 * see them.
 */
import type { CovidSettings } from '../../environments/covid';
import {
  CovidResult,
  Questions,
  ageMissing,
  answerLast,
  builtInQuestions,
  hasAnySelected,
  next,
  resultText,
  select,
  skip,
  start,
  toggle,
  typeValue,
} from './self-test';

/**
 * The ministry address holds an & on purpose: it has to be escaped in the HTML and come back whole
 * once parsed.
 */
const SETTINGS: CovidSettings = {
  healthAppName: 'Care Link',
  helpline: '1800',
  healthMinistryUrl: 'https://health.example/?lang=en&page=1',
  testingCentresUrl: 'https://labs.example/list',
};
/**
 * Built once and shared by the cases below. That works only because the steps copy a question
 * instead of writing to it.
 */
const all = builtInQuestions(SETTINGS);

/** A flow: the bubbles on screen and the results of the tests that ended. */
interface Run {
  shown: Questions;
  /**
   * A list rather than a single value, so a test that ended twice would show up as a second entry.
   */
  results: CovidResult[];
}
type Step = (run: Run) => Run;

/**
 * Lifts a change of the bubbles into a step; the results collected so far pass through unchanged.
 */
const on =
  (change: (shown: Questions) => Questions): Step =>
  (run) => ({ ...run, shown: change(run.shown) });
/**
 * Looks the option up by its text in the bubble on screen, so that bubble must already be shown.
 * Throwing matters: an index of -1 matches no option, and the tap would quietly select nothing.
 */
const label = (shown: Questions, index: number, text: string) => {
  const at = shown[index].answers.findIndex((answer) => answer.label === text);
  if (at < 0) throw new Error(`no answer "${text}" at ${index}`);
  return at;
};

const gender = (text: string) => on((shown) => select(shown, 1, label(shown, 1, text), all));
/**
 * Typing alone leaves the question open; next completes it. Neither looks at the text, which is
 * why 'x' gets through as an age.
 */
const age = (text: string) => on((shown) => next(typeValue(shown, 2, text), 2, all));
/** Taps options of a multiple choice, one after the other. */
const tap = (index: number, ...texts: string[]) =>
  on((shown) => texts.reduce((now, text) => toggle(now, index, label(now, index, text)), shown));
/**
 * Completes the bubbles up to this index even when no option is selected.
 */
const nextAt = (index: number) => on((shown) => next(shown, index, all));
const none = (index: number) => on((shown) => skip(shown, index, all));
const last =
  (text: string | null): Step =>
  (run) => {
    // The last question sits at index 5. With null no label is looked up, so this step can also be
    // tried before that bubble is shown.
    const ended = answerLast(run.shown, 5, text === null ? null : label(run.shown, 5, text), SETTINGS);
    // A refused answer gives null, and the run stays as it was: no bubble and no result is added.
    return ended ? { shown: ended.questions, results: [...run.results, ended.result] } : run;
  };

/** One bubble in short: its type, ✓ once answered, "skip" for "None of the Above", and the chosen labels. */
const brief = (shown: Questions) =>
  shown.map((question) =>
    [
      (question.type ?? 'intro') + (question.completed ? ' ✓' : ''),
      question.skip ? 'skip' : '',
      question.value === undefined ? '' : `"${question.value}"`,
      question.answers
        .filter((answer) => answer.selected)
        .map((answer) => answer.label)
        .join('+'),
    ]
      .filter(Boolean)
      .join(' '),
  );

/**
 * The cast types the empty results array, so the fold carries a Run from step to step.
 */
const play = (steps: Step[]) => steps.reduce((run, step) => step(run), { shown: start(all), results: [] } as Run);

/**
 * These labels must match the built-in ones letter for letter, or label throws.
 */
const ALL_SYMPTOMS = ['Cough', 'Fever', 'Difficulty in Breathing'];
const ALL_CONDITIONS = ['Diabetes', 'Hypertension', 'Lung Disease', 'Heart Disease'];
/**
 * Reaches the last question and leaves it open: the test starts with bubbles 0 and 1, and these
 * four steps add 2, 3, 4 and 5 in turn.
 */
const THROUGH_CONDITIONS = [gender('Other'), age('40'), none(3), none(4)];

describe('self test rules', () => {
  // Columns: name, steps, expected bubbles, expected results. In the toggle case Cough, Fever,
  // Cough leaves only Fever selected; nextAt(3) then completes the question, so the later Fever
  // tap is ignored instead of deselecting it.
  it.each<[string, Step[], string[], CovidResult[]]>([
    ['a fresh test', [], ['intro', 'SINGLE_SELECT'], []],
    [
      'a gender completes its question and shows the age',
      [gender('Female')],
      ['intro ✓', 'SINGLE_SELECT ✓ Female', 'TEXTBOX'],
      [],
    ],
    [
      'a second gender tap changes nothing',
      [gender('Female'), gender('Male')],
      ['intro ✓', 'SINGLE_SELECT ✓ Female', 'TEXTBOX'],
      [],
    ],
    [
      'options toggle and clear "None of the Above"; a completed question ignores them',
      [gender('Male'), age('x'), tap(3, 'Cough', 'Fever', 'Cough'), nextAt(3), tap(3, 'Fever')],
      ['intro ✓', 'SINGLE_SELECT ✓ Male', 'TEXTBOX ✓ "x"', 'MULTI_SELECT ✓ Fever', 'MULTI_SELECT'],
      [],
    ],
    [
      'selected and deselected again: nothing is selected',
      [gender('Male'), age('x'), tap(3, 'Cough', 'Cough')],
      ['intro ✓', 'SINGLE_SELECT ✓ Male', 'TEXTBOX ✓ "x"', 'MULTI_SELECT'],
      [],
    ],
    [
      '"None of the Above" again on an answered question adds nothing',
      [gender('Male'), age('x'), none(3), none(3), none(4), none(3)],
      ['intro ✓', 'SINGLE_SELECT ✓ Male', 'TEXTBOX ✓ "x"', 'MULTI_SELECT ✓ skip', 'MULTI_SELECT ✓ skip', 'LIST'],
      [],
    ],
    [
      'every symptom and condition, then "None of the Above" last: low',
      [gender('Male'), age('30'), tap(3, ...ALL_SYMPTOMS), nextAt(3), tap(4, ...ALL_CONDITIONS), nextAt(4), last(null)],
      [
        'intro ✓',
        'SINGLE_SELECT ✓ Male',
        'TEXTBOX ✓ "30"',
        'MULTI_SELECT ✓ Cough+Fever+Difficulty in Breathing',
        'MULTI_SELECT ✓ Diabetes+Hypertension+Lung Disease+Heart Disease',
        'LIST ✓ skip',
        'RESULT',
      ],
      ['LOW'],
    ],
    [
      'nothing before, then "Am a healthcare worker.": high',
      [...THROUGH_CONDITIONS, last('Am a healthcare worker.')],
      [
        'intro ✓',
        'SINGLE_SELECT ✓ Other',
        'TEXTBOX ✓ "40"',
        'MULTI_SELECT ✓ skip',
        'MULTI_SELECT ✓ skip',
        'LIST ✓ Am a healthcare worker.',
        'RESULT',
      ],
      ['HIGH'],
    ],
    [
      'the last question is answered once, so a test has one result',
      [
        ...THROUGH_CONDITIONS,
        last('Travelled internationally in the last 14 days'),
        last(null),
        last('Am a healthcare worker.'),
      ],
      [
        'intro ✓',
        'SINGLE_SELECT ✓ Other',
        'TEXTBOX ✓ "40"',
        'MULTI_SELECT ✓ skip',
        'MULTI_SELECT ✓ skip',
        'LIST ✓ Travelled internationally in the last 14 days',
        'RESULT',
      ],
      ['HIGH'],
    ],
    [
      'the last question cannot be answered before it is shown',
      [gender('Male'), last(null)],
      ['intro ✓', 'SINGLE_SELECT ✓ Male', 'TEXTBOX'],
      [],
    ],
  ])('%s', (_name, steps, bubbles, results) => {
    const run = play(steps);
    expect(brief(run.shown)).toEqual(bubbles);
    expect(run.results).toEqual(results);
  });

  it('leaves the built-in questions untouched, so the next test starts clean', () => {
    // Goes through to the result, so each kind of change, selected, typed, skipped and completed,
    // has had its chance to leak into the shared questions.
    play([gender('Male'), age('30'), tap(3, 'Cough'), nextAt(3), none(4), last(null)]);
    expect(brief(play([]).shown)).toEqual(['intro', 'SINGLE_SELECT']);
    // A fresh run shows just the first two bubbles, so the later questions are checked on the
    // source list itself.
    expect(all.every((question) => !question.completed && !question.skip && question.value === undefined)).toBe(true);
    expect(all.some((question) => hasAnySelected(question))).toBe(false);
  });

  // Only undefined and the empty string count as missing. A single space passes, because the value
  // is not trimmed.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    [' ', false],
    ['0', false],
    ['abc', false],
  ])('an age of %j is missing: %s', (value, missing) => {
    expect(ageMissing({ ...all[2], value })).toBe(missing);
  });
});

describe('self test texts', () => {
  /** The HTML as the bubble shows it: its paragraphs as text, and its links. */
  function rendered(html: string) {
    // Parsed as a whole to find the links. The href is read as an attribute, which gives the
    // address as written and not as the browser would resolve it.
    const bubble = document.createElement('div');
    bubble.innerHTML = html;
    return {
      paragraphs: html.split('<br><br>').map((part) => {
        // The raw HTML is split first and each part parsed alone, because textContent drops line
        // breaks and would run the paragraphs together. Parsing also turns &amp; back into &.
        const paragraph = document.createElement('div');
        paragraph.innerHTML = part;
        return paragraph.textContent;
      }),
      links: Array.from(bubble.querySelectorAll('a')).map((link) => [link.getAttribute('href'), link.textContent]),
    };
  }

  const MINISTRY = SETTINGS.healthMinistryUrl;
  const LABS = SETTINGS.testingCentresUrl;

  // Each link is a pair of its href and its text, in the order of the text: the high result names
  // the testing centres before the ministry.
  it.each<[CovidResult, string[], string[][]]>([
    [
      'LOW',
      [
        'While you are unwell, your infection risk is low. Do remember that currently it is safer to consult a doctor ' +
          'through phone or video than to visit the hospital.',
        'We recommend that you stay at home to avoid any chance of exposure to the Novel Coronavirus.',
        `Please visit:-\n${MINISTRY} for more information`,
        'Download Care Link app for more information',
      ],
      [[MINISTRY, MINISTRY]],
    ],
    [
      'HIGH',
      [
        'You are advised for testing as your infection is high. Please call the toll-free help line 1800 to schedule ' +
          'your Testing. List of testing centers',
        LABS,
        `Please Visit ${MINISTRY} for more information on testing and quarantine guidelines.`,
        'Download Care Link app for more information',
      ],
      [
        [LABS, LABS],
        [MINISTRY, MINISTRY],
      ],
    ],
  ])('the %s text: four paragraphs, with links that show their own address', (result, paragraphs, links) => {
    expect(rendered(resultText(result, SETTINGS))).toEqual({ paragraphs, links });
  });

  it('names the health app in the intro', () => {
    // The & in the first paragraph is escaped in the HTML and must read as a plain & again here.
    expect(rendered(all[0].question).paragraphs).toEqual([
      'Please note that information from this chat will be used for monitoring & management of the current health ' +
        'crisis and research in the fight against COVID-19',
      'Source from Care Link',
    ]);
  });
});
