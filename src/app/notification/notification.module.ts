import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IconDirective } from '../shared/plain/icon.directive';
import { ListMoreComponent } from '../shared/list-window/list-more.component';
import { SharedModule } from '../shared/shared.module';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [
    SharedModule,
    ListMoreComponent,
    IconDirective,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
})
export class NotificationPageModule {}
