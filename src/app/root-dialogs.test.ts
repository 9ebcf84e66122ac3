/*
 * Draws the dialogs of ROOT_DIALOGS from one shared table, with the dialogs declared together and
 * no screen module involved. A row gives the shell class, the record its opener would pass and a
 * text the view must contain. The steps depend on their order: the view is loaded first, the
 * record is then put on the shell, and only after that does change detection build the view. The
 * checks look at the child the shell has drawn, not at the shell itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../testing/fake-modal-controller';
import { provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { DonateComponent } from './donate/donate.component';
import { EmergencyTermComponent } from './emergency-term/emergency-term.component';
import { EmergencyComponent } from './emergency/emergency.component';
import { RequirementFilterComponent } from './requirement-filter/requirement-filter.component';
import { ROOT_DIALOGS } from './root-dialogs';
import { SearchFilterComponent } from './search-filter/search-filter.component';
import { TermAndConditionComponent } from './term-and-condition/term-and-condition.component';
import { UserFamilyDetailComponent } from './user-family-detail/user-family-detail.component';

/**
 * The class side of a shell: it can be created as a component and has a static prepare(). What
 * prepare() resolves to is left unknown because it is only awaited here.
 */
type Shell = Type<{ data?: unknown }> & { prepare(): Promise<unknown> };

describe('the root dialogs', () => {
  beforeEach(() => {
    // As the root module declares them; no screen module does.
    TestBed.configureTestingModule({
      declarations: ROOT_DIALOGS,
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeToast(),
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
  });

  const donate = { units: 2, donor: { donorId: 9, user: { id: 9 } } };
  it.each<[string, Shell, unknown, string]>([
    ['donate', DonateComponent, donate, 'Mark as Donor'],
    ['emergency selection', EmergencyComponent, {}, 'Emergency Selection'],
    ['emergency terms', EmergencyTermComponent, {}, 'By using the SAVE ME button'],
    ['requirement filter', RequirementFilterComponent, { my: false, distance: 16 }, 'Requirement Filter'],
    ['search filter', SearchFilterComponent, { distance: 16, plasma: false }, 'Search Nearby'],
    ['registration terms', TermAndConditionComponent, {}, 'Terms and Conditions'],
    ['family member detail', UserFamilyDetailComponent, undefined, 'works'],
  ])('%s: once prepared, draws its view with the opener’s own record', async (_name, shell, data, text) => {
    // For the search filter, prepare() waits for a dynamic import. Without this wait the view
    // class may not be there yet when the shell is first drawn.
    await shell.prepare();
    const fixture = TestBed.createComponent(shell);
    // What Ionic does with the opener's props.
    Object.assign(fixture.componentInstance, data === undefined ? {} : { data });
    // The record must be assigned before this first pass: the search filter form reads data.plasma
    // in ngOnInit, which runs only once.
    fixture.detectChanges();
    await settle();
    const view = fixture.debugElement.children[0];
    expect(view.nativeElement.classList).toContain('dialog-view');
    expect(view.nativeElement.textContent).toContain(text);
    // toBe compares identity, so a shell that passed on a copy would fail. The family member row
    // passes undefined and has no record to compare.
    if (data !== undefined) expect(view.componentInstance.data).toBe(data);
  });
});
