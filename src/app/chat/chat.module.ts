/*
 * Feature module that serves ChatPage at an empty child path, below the route that loads it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { ChatPage } from './chat.page';

@NgModule({
  declarations: [ChatPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ChatPage }])],
})
export class ChatPageModule {}
