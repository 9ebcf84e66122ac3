import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PictureDirective } from '../shared/picture.directive';
import { SharedModule } from '../shared/shared.module';
import { ClientPage } from './client.page';

@NgModule({
  declarations: [ClientPage],
  imports: [SharedModule, PictureDirective, RouterModule.forChild([{ path: '', component: ClientPage }])],
})
export class ClientPageModule {}
