import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { AboutPage } from './about.page';
import { ResourceTextComponent } from './resource-text.component';

@NgModule({
  declarations: [AboutPage],
  imports: [SharedModule, ResourceTextComponent, RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {}
