import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ResourceTextComponent } from '../about/resource-text.component';
import { SharedModule } from '../shared/shared.module';
import { TermPage } from './term.page';

@NgModule({
  declarations: [TermPage],
  imports: [SharedModule, ResourceTextComponent, RouterModule.forChild([{ path: '', component: TermPage }])],
})
export class TermPageModule {}
