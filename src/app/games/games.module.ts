import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { GamesPage } from './games.page';

@NgModule({
  declarations: [GamesPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GamesPage }])],
})
export class GamesPageModule {}
