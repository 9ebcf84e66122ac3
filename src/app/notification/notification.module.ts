import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NotificationPage }])],
})
export class NotificationPageModule {}
