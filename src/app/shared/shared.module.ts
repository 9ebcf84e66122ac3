import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CardBannerComponent } from './card-banner/card-banner.component';
import { CodeBoxesComponent } from './code-boxes/code-boxes.component';
import { DateFieldComponent } from './date-field/date-field.component';
import { DayPipe } from './day.pipe';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PersonFactsComponent } from './person-facts/person-facts.component';
import { TimeAgoPipe } from './time-ago.pipe';

// The Ionic components nearly every screen uses; a screen imports any other one in its own module.
const COMMON_IONIC = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonBadge,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonInput,
];

/**
 * What every page module imports. Never imported by `AppModule`: whatever it brings would land in the
 * start-up bundle.
 */
@NgModule({
  declarations: [
    PageHeaderComponent,
    PersonFactsComponent,
    CardBannerComponent,
    CodeBoxesComponent,
    DateFieldComponent,
    DayPipe,
    TimeAgoPipe,
  ],
  imports: [CommonModule, FormsModule, ...COMMON_IONIC],
  exports: [
    CommonModule,
    FormsModule,
    PageHeaderComponent,
    PersonFactsComponent,
    CardBannerComponent,
    CodeBoxesComponent,
    DateFieldComponent,
    DayPipe,
    TimeAgoPipe,
    ...COMMON_IONIC,
  ],
})
export class SharedModule {}
