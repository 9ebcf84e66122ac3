import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { RequirementFilter, defaultRequirementFilter } from '../../models/requirement-filter';
import { DialogHeaderComponent } from '../shared/dialog-header/dialog-header.component';
import { OwnModal } from '../shared/dialog-view/dialog-view';
import { NearbyFieldsComponent } from '../shared/nearby-fields/nearby-fields.component';

/**
 * Narrows the requirement list. Every control writes into the opener's own filter record at once, so a
 * change made before closing stays in that record for the list's next load.
 */
@Component({
  selector: 'app-requirement-filter-form',
  templateUrl: 'requirement-filter-form.component.html',
  styleUrls: ['requirement-filter-form.component.scss'],
  imports: [
    DialogHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    NearbyFieldsComponent,
  ],
  host: { class: 'dialog-view' },
})
export class RequirementFilterFormComponent {
  /** The opener's record itself, not a copy. */
  @Input() data: RequirementFilter = defaultRequirementFilter();

  private readonly ownModal = new OwnModal<RequirementFilter>();

  close(): void {
    this.ownModal.close({ complete: false });
  }

  apply(): void {
    this.ownModal.close({ complete: true, data: this.data });
  }

  /** Back to all groups and everyone's requirements; the distance stays. */
  clear(): void {
    delete this.data.group;
    this.data.my = false;
    this.ownModal.close({ complete: true, data: this.data });
  }
}
