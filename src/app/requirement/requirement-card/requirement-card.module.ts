import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardBannerComponent } from '../../shared/card-banner/card-banner.component';
import { DayPipe } from '../../shared/day.pipe';
import { IconDirective } from '../../shared/plain/icon.directive';
import { ContactActionsComponent } from './contact-actions.component';
import { RequirementCardBodyComponent } from './requirement-card-body.component';
import { RequirementCardComponent } from './requirement-card.component';

/** The requirement card's shared parts, for the list and the detail screens. */
@NgModule({
  declarations: [RequirementCardBodyComponent, ContactActionsComponent, RequirementCardComponent],
  imports: [NgTemplateOutlet, CardBannerComponent, DayPipe, IconDirective],
  exports: [RequirementCardBodyComponent, ContactActionsComponent, RequirementCardComponent],
})
export class RequirementCardModule {}
