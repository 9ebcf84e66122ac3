import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { PositionMapModule } from '../../shared/position-map/position-map.module';
import { SearchDetailPage } from './search-detail.page';

@NgModule({
  declarations: [SearchDetailPage],
  imports: [SharedModule, PositionMapModule, RouterModule.forChild([{ path: '', component: SearchDetailPage }])],
})
export class SearchDetailPageModule {}
