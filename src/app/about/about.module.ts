/*
 * Feature module that shows AboutPage at its own empty path, so the address comes from the route
 * that loads it. AboutPage is not standalone and must be declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { AboutPage } from './about.page';
import { ResourceTextComponent } from './resource-text.component';

@NgModule({
  declarations: [AboutPage],
  imports: [
    IonContent,
    PageHeaderComponent,
    ResourceTextComponent,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
})
export class AboutPageModule {}
