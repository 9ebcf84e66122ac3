/*
 * Feature module that serves ClientPage at an empty child path; the detail screen has a module of
 * its own and is reached by navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { PictureDirective } from '../shared/picture.directive';
import { ClientPage } from './client.page';

@NgModule({
  declarations: [ClientPage],
  imports: [
    PictureDirective,
    IonContent,
    PageHeaderComponent,
    RouterModule.forChild([{ path: '', component: ClientPage }]),
  ],
})
export class ClientPageModule {}
