import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { CTestPage } from './ctest.page';
import { OutsideLinksDirective } from './outside-links.directive';

@NgModule({
  declarations: [CTestPage, OutsideLinksDirective],
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInput,
    RouterModule.forChild([{ path: '', component: CTestPage }]),
  ],
})
export class CTestPageModule {}
