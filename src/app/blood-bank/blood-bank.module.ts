import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { BloodBankPage } from './blood-bank.page';

@NgModule({
  declarations: [BloodBankPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: BloodBankPage }])],
})
export class BloodBankPageModule {}
