import { NgModule } from '@angular/core';
import { IconDirective } from '../../shared/plain/icon.directive';
import { SharedModule } from '../../shared/shared.module';
import { ContactActionsComponent } from './contact-actions.component';
import { RequirementCardBodyComponent } from './requirement-card-body.component';
import { RequirementCardComponent } from './requirement-card.component';

/** The requirement card's shared parts, for the list and the detail screens. */
@NgModule({
  declarations: [RequirementCardBodyComponent, ContactActionsComponent, RequirementCardComponent],
  imports: [SharedModule, IconDirective],
  exports: [RequirementCardBodyComponent, ContactActionsComponent, RequirementCardComponent],
})
export class RequirementCardModule {}
