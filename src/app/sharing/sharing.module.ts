/*
 * Declares the sharing page and shows it at the empty path below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { SharingPage } from './sharing.page';

@NgModule({
  declarations: [SharingPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SharingPage }])],
})
export class SharingPageModule {}
