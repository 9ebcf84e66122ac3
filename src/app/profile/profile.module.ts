import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileFormModule } from '../shared/profile-form/profile-form.module';
import { SharedModule } from '../shared/shared.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [SharedModule, ProfileFormModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}
