import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { SharedModule } from '../../shared/shared.module';
import { CTestPage } from './ctest.page';
import { OutsideLinksDirective } from './outside-links.directive';

@NgModule({
  declarations: [CTestPage, OutsideLinksDirective],
  imports: [SharedModule, IonFab, IonFabButton, RouterModule.forChild([{ path: '', component: CTestPage }])],
})
export class CTestPageModule {}
