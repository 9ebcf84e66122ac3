import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IconComponent } from '../shared/icon/icon.component';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { SharedModule } from '../shared/shared.module';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [
    SharedModule,
    ListMoreComponent,
    IconComponent,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
})
export class NotificationPageModule {}
