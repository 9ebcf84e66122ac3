/*
 * Drives the meal list through its own module and route, with HTTP requests held until the test
 * answers them. Opening the screen signs a user in and leaves the list request pending, so the
 * overlay can be checked before the answer and the entries, toasts and overlays after it. The
 * clean-up of the current fixture travels to afterEach through a variable shared by the tests, so
 * one screen is open at a time.
 */
import { TestRequest } from '@angular/common/http/testing';
import { NO_MEALS } from '../../services/meal-flow.service';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { MealPage } from './meal.page';
import { MealPageModule } from './meal.module';

const MEALS_URL = `${BASE}/api/my/meals`;
const MEALS = [
  {
    name: 'Asha Rao',
    address: '12 Lake View',
    client: { title: 'Spice Route', address: '4 Mall Rd' },
    mealDate: '2025-06-20',
    mealTime: '13:15',
    status: 'BOOKED',
  },
  { name: 'Ravi', address: '9 Hill St', mealDate: '2025-07-01', mealTime: '19:00', status: 'REDEEMED' },
];

/**
 * Starts as a no-op so that afterEach has something to call even if the set-up throws before
 * open() assigns the real clean-up.
 */
let done: () => void = () => undefined;

async function open() {
  const s = setUpScreen({ routes: [{ path: 'my/meals', loadChildren: () => MealPageModule }] });
  done = s.done;
  s.signIn({ id: 5, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open('/my/meals', MealPage);
  const answer = async (respond: (r: TestRequest) => void) => {
    // expectOne throws on no match and on several, so answering also proves that opening the
    // screen sent exactly one list request.
    const sent = s.http.expectOne(MEALS_URL);
    expect(sent.request.method).toBe('GET');
    respond(sent);
    await s.stable();
  };
  const entries = () =>
    s.all('.meal-entry ion-label').map((label) => Array.from(label.children).map((line) => line.textContent?.trim()));
  return extend(s, { page, answer, entries });
}

describe('MealPage', () => {
  afterEach(() => done());

  it('lists the meals in the order received under an overlay; one without a client shows blank lines', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('My Meals');
    expect(s.overlays.open).toHaveLength(1);
    await s.answer((r) => r.flush({ error: false, context: MEALS }));
    expect(s.overlays.open).toEqual([]);
    expect(s.entries()).toEqual([
      ['Asha Rao', '12 Lake View', 'Restaurant: Spice Route', 'Address: 4 Mall Rd', 'At: 2025-06-20 13:15', 'BOOKED'],
      ['Ravi', '9 Hill St', 'Restaurant:', 'Address:', 'At: 2025-07-01 19:00', 'REDEEMED'],
    ]);
    expect(s.toast.messages).toEqual([]);
  });

  // The last two columns are the expected error and success toasts. An empty list counts as a
  // success with a notice, not as an error.
  it.each<[string, (r: TestRequest) => void, string[], string[]]>([
    ['an empty list', (r) => r.flush({ error: false, context: [] }), [], [NO_MEALS]],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Try later' }), ['Try later'], []],
    [
      'a failed request',
      (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }),
      ['Server down'],
      [],
    ],
  ])('after %s shows no entries', async (_case, respond, errors, successes) => {
    const s = await open();
    await s.answer(respond);
    expect(s.entries()).toEqual([]);
    expect(s.errors()).toEqual(errors);
    expect(s.successes()).toEqual(successes);
    expect(s.overlays.open).toEqual([]);
  });

  it('opens the client list from the add button', async () => {
    const s = await open();
    await s.answer((r) => r.flush({ error: false, context: MEALS }));
    await s.click('ion-fab-button.add-button');
    expect(s.nav.forwards).toEqual(['/clients']);
  });
});
