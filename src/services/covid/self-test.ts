import type { CovidSettings } from '../../environments/covid';

// The self test's questionnaire as plain data and pure steps: every step takes the bubbles on screen and
// hands back the next ones (the same list when the tap changes nothing), so a page keeps them in one signal.

export type QuestionType = 'SINGLE_SELECT' | 'TEXTBOX' | 'MULTI_SELECT' | 'LIST' | 'RESULT';
/** Carried with each answer; the scoring does not read it. */
export type Risk = 'NONE' | 'HIGH';
export type CovidResult = 'LOW' | 'HIGH';

export interface Answer {
  readonly label: string;
  readonly selected: boolean;
  readonly risk: Risk;
}

/** One bubble of the questionnaire. */
export interface Question {
  /** HTML: line breaks and links, shown through Angular's sanitiser. */
  readonly question: string;
  /** Not set on the intro bubble. */
  readonly type?: QuestionType;
  readonly answers: readonly Answer[];
  /** What was typed into a text question. */
  readonly value?: string;
  /** Answered: further taps on it change nothing. */
  readonly completed?: boolean;
  /** Answered with "None of the Above". */
  readonly skip?: boolean;
}

export type Questions = readonly Question[];

export const AGE_REQUIRED = 'Age is required';

/** Plain text and links, one list per paragraph; paragraphs are parted by an empty line. */
type Paragraph = readonly (string | { readonly link: string })[];

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A link shows its own address as its text. */
const html = (...paragraphs: Paragraph[]) =>
  paragraphs
    .map((parts) =>
      parts
        .map((part) => {
          if (typeof part === 'string') return escapeHtml(part);
          const url = escapeHtml(part.link);
          return `<a href="${url}">${url}</a>`;
        })
        .join(''),
    )
    .join('<br><br>');

const answers = (risk: Risk, ...labels: string[]): Answer[] =>
  labels.map((label) => ({ label, selected: false, risk }));

/** The six built-in questions, fresh: nothing selected, typed or answered. */
export function builtInQuestions(settings: CovidSettings): Questions {
  return [
    {
      question: html(
        [
          'Please note that information from this chat will be used for monitoring & management of the current ' +
            'health crisis and research in the fight against COVID-19',
        ],
        [`Source from ${settings.healthAppName}`],
      ),
      answers: [],
    },
    {
      question: html(['What is your gender?']),
      type: 'SINGLE_SELECT',
      answers: answers('NONE', 'Male', 'Female', 'Other'),
    },
    { question: html(['Please type your age?']), type: 'TEXTBOX', answers: [] },
    {
      question: html(['Are you experiencing any of the following symptoms?']),
      type: 'MULTI_SELECT',
      answers: answers('HIGH', 'Cough', 'Fever', 'Difficulty in Breathing'),
    },
    {
      question: html(['Have you ever had any of the following:']),
      type: 'MULTI_SELECT',
      answers: answers('HIGH', 'Diabetes', 'Hypertension', 'Lung Disease', 'Heart Disease'),
    },
    {
      question: html(['Which of the following apply to you?']),
      type: 'LIST',
      answers: answers(
        'HIGH',
        'Travelled internationally in the last 14 days',
        'Recently interacted or lived or currently live with someone who has tested positive for COVID-19.',
        'Am a healthcare worker.',
      ),
    },
  ];
}

/** A test's first bubbles: the intro and the gender question. */
export function start(all: Questions): Questions {
  return all.slice(0, 2);
}

export function hasAnySelected(question: Question): boolean {
  return question.answers.some((answer) => answer.selected);
}

/** True while the text question holds nothing; any other text passes, a number or not. */
export function ageMissing(question: Question): boolean {
  return question.value === undefined || question.value === '';
}

const replaceAt = (shown: Questions, index: number, change: (question: Question) => Question): Questions =>
  shown.map((question, at) => (at === index ? change(question) : question));

const withAnswer = (question: Question, answer: number, change: (answer: Answer) => Answer): Question => ({
  ...question,
  answers: question.answers.map((entry, at) => (at === answer ? change(entry) : entry)),
});

/** Completes every bubble up to and including `index`, and shows the following question when it is not shown yet. */
export function next(shown: Questions, index: number, all: Questions): Questions {
  const completed = shown.map((question, at) =>
    at <= index && !question.completed ? { ...question, completed: true } : question,
  );
  const following = all[index + 1];
  return shown[index + 1] === undefined && following ? [...completed, following] : completed;
}

const open = (shown: Questions, index: number): boolean => shown[index] !== undefined && !shown[index].completed;

/** A single choice: selects the answer and moves on. */
export function select(shown: Questions, index: number, answer: number, all: Questions): Questions {
  if (!open(shown, index)) return shown;
  return next(
    replaceAt(shown, index, (question) => withAnswer(question, answer, (entry) => ({ ...entry, selected: true }))),
    index,
    all,
  );
}

/** The text of a text question, kept as typed. */
export function typeValue(shown: Questions, index: number, value: string): Questions {
  if (shown[index] === undefined) return shown;
  return replaceAt(shown, index, (question) => ({ ...question, value }));
}

/** One option of a multiple choice flipped; it clears "None of the Above". */
export function toggle(shown: Questions, index: number, answer: number): Questions {
  if (!open(shown, index)) return shown;
  return replaceAt(shown, index, (question) => ({
    ...withAnswer(question, answer, (entry) => ({ ...entry, selected: !entry.selected })),
    skip: false,
  }));
}

/** "None of the Above" of a multiple choice: marks it and moves on. */
export function skip(shown: Questions, index: number, all: Questions): Questions {
  if (shown[index] === undefined) return shown;
  return next(
    replaceAt(shown, index, (question) => ({ ...question, skip: true })),
    index,
    all,
  );
}

/** Only the last question decides: "None of the Above" there is a low risk, any of its options a high one. */
export function score(shown: Questions): CovidResult {
  return shown.some((question) => question.type === 'LIST' && question.skip) ? 'LOW' : 'HIGH';
}

export function resultText(result: CovidResult, settings: CovidSettings): string {
  const ministry = { link: settings.healthMinistryUrl };
  const download = [`Download ${settings.healthAppName} app for more information`];
  if (result === 'LOW') {
    return html(
      [
        'While you are unwell, your infection risk is low. Do remember that currently it is safer to consult a ' +
          'doctor through phone or video than to visit the hospital.',
      ],
      ['We recommend that you stay at home to avoid any chance of exposure to the Novel Coronavirus.'],
      // The line feed shows as a space in the bubble.
      ['Please visit:-\n', ministry, ' for more information'],
      download,
    );
  }
  return html(
    [
      'You are advised for testing as your infection is high. Please call the toll-free help line ' +
        `${settings.helpline} to schedule your Testing. List of testing centers`,
    ],
    [{ link: settings.testingCentresUrl }],
    ['Please Visit ', ministry, ' for more information on testing and quarantine guidelines.'],
    download,
  );
}

export interface Ended {
  questions: Questions;
  result: CovidResult;
}

/**
 * The last question, answered with one of its options or, without one, with "None of the Above": it ends
 * the test with the result bubble. Null when the question was answered before, so a test ends once.
 */
export function answerLast(
  shown: Questions,
  index: number,
  answer: number | null,
  settings: CovidSettings,
): Ended | null {
  if (!open(shown, index)) return null;
  const answered = replaceAt(shown, index, (question) => ({
    ...(answer === null
      ? { ...question, skip: true }
      : withAnswer(question, answer, (entry) => ({ ...entry, selected: !entry.selected }))),
    completed: true,
  }));
  const result = score(answered);
  const bubble: Question = {
    question: resultText(result, settings),
    type: 'RESULT',
    answers: [{ label: 'OK', selected: false, risk: 'NONE' }],
  };
  return { questions: [...answered, bubble], result };
}
