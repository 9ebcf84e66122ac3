import { DonateComponent } from './donate/donate.component';
import { EmergencyTermComponent } from './emergency-term/emergency-term.component';
import { EmergencyComponent } from './emergency/emergency.component';
import { RequirementFilterComponent } from './requirement-filter/requirement-filter.component';
import { SearchFilterComponent } from './search-filter/search-filter.component';
import { TermAndConditionComponent } from './term-and-condition/term-and-condition.component';
import { UserFamilyDetailComponent } from './user-family-detail/user-family-detail.component';

/** The modal dialogs, declared once by the root module so that any screen can open them by their class. */
export const ROOT_DIALOGS = [
  EmergencyComponent,
  EmergencyTermComponent,
  UserFamilyDetailComponent,
  TermAndConditionComponent,
  RequirementFilterComponent,
  DonateComponent,
  SearchFilterComponent,
];
