import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { ValidatePage } from './validate.page';

@NgModule({
  declarations: [ValidatePage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ValidatePage }])],
})
export class ValidatePageModule {}
