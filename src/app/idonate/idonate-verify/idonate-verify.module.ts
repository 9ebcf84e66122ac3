import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { IDonateVerifyPage } from './idonate-verify.page';

@NgModule({
  declarations: [IDonateVerifyPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: IDonateVerifyPage }])],
})
export class IDonateVerifyPageModule {}
