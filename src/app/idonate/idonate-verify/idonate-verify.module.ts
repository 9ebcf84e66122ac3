/*
 * Makes the code-entry page the default screen of whichever route lazy-loads this module, and
 * imports the few elements its template needs, the shared code boxes among them, instead of the
 * whole SharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CodeBoxesComponent } from '../../shared/code-boxes/code-boxes.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { IDonateVerifyPage } from './idonate-verify.page';

@NgModule({
  declarations: [IDonateVerifyPage],
  imports: [
    IonButton,
    IonContent,
    PageHeaderComponent,
    CodeBoxesComponent,
    RouterModule.forChild([{ path: '', component: IDonateVerifyPage }]),
  ],
})
export class IDonateVerifyPageModule {}
