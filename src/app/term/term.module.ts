/*
 * Declares the terms page and shows it at the empty path of the route that loads this module,
 * importing the header and the resource text component for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ResourceTextComponent } from '../about/resource-text.component';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { TermPage } from './term.page';

@NgModule({
  declarations: [TermPage],
  imports: [
    IonContent,
    PageHeaderComponent,
    ResourceTextComponent,
    RouterModule.forChild([{ path: '', component: TermPage }]),
  ],
})
export class TermPageModule {}
