/*
 * Bundles the profile screen with its header, form and button, and makes it the page of a route
 * that can be loaded lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { ProfileFormModule } from '../shared/profile-form/profile-form.module';
import { ProfilePage } from './profile.page';

/**
 * The empty path adds nothing to the URL: the parent route supplies it.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    IonButton,
    IonContent,
    PageHeaderComponent,
    ProfileFormModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
