/*
 * Opens the games screen through its lazy module and checks that the header holds only a title and
 * the content is blank.
 */
import { setUpScreen } from '../../testing/screen-fixture';
import { GamesPage } from './games.page';
import { GamesPageModule } from './games.module';

describe('GamesPage', () => {
  it('shows the title alone: no back, menu or bell button, and an empty page', async () => {
    const s = setUpScreen({ routes: [{ path: 'games', loadChildren: () => GamesPageModule }] });
    // The cleanup sits in finally, so it also runs when an assertion throws.
    try {
      s.signIn({ id: 7, detail: { name: 'Asha' } });
      await s.open('/games', GamesPage);
      expect(s.one('ion-title').textContent).toBe('Games');
      expect(s.all('ion-back-button, ion-menu-button, .bell-button, ion-button')).toEqual([]);
      expect(s.one('ion-content').textContent?.trim()).toBe('');
    } finally {
      s.done();
    }
  });
});
