/*
 * Declares the alert page and shows it at the module's own empty path, so the route that loads the
 * module decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PositionMapModule } from '../shared/position-map/position-map.module';
import { SharedModule } from '../shared/shared.module';
import { UserEmergencyPage } from './user-emergency.page';

@NgModule({
  declarations: [UserEmergencyPage],
  imports: [SharedModule, PositionMapModule, RouterModule.forChild([{ path: '', component: UserEmergencyPage }])],
})
export class UserEmergencyPageModule {}
