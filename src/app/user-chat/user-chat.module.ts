import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedModule } from '../shared/shared.module';
import { UserChatPage } from './user-chat.page';

@NgModule({
  declarations: [UserChatPage],
  imports: [SharedModule, IonFooter, RouterModule.forChild([{ path: '', component: UserChatPage }])],
})
export class UserChatPageModule {}
