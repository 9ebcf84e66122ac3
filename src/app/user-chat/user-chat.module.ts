/*
 * Declares the chat page, which is not standalone, and shows it at the empty path of the route
 * that loads this module. The user id therefore has to come from the parent route, as in
 * my/chat/user/:id. The time pipe and the Ionic parts are imported for the template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { TimeAgoPipe } from '../shared/time-ago.pipe';
import { UserChatPage } from './user-chat.page';

@NgModule({
  declarations: [UserChatPage],
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonInput,
    IonToolbar,
    PageHeaderComponent,
    TimeAgoPipe,
    RouterModule.forChild([{ path: '', component: UserChatPage }]),
  ],
})
export class UserChatPageModule {}
