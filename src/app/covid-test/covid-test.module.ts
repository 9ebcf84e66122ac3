/*
 * Sets up the Covid-19 page as a frame of header and tab bar around two child routes. Each tab is
 * a module of its own, fetched when its route is first opened. Because both are children of the
 * page's route, the frame stays in place while the tab inside changes, and each tab has an address
 * of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { PageHeaderComponent } from '../shared/page-header/page-header.component';
import { CovidTestPage } from './covid-test.page';

@NgModule({
  declarations: [CovidTestPage],
  imports: [
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    PageHeaderComponent,
    RouterModule.forChild([
      {
        path: '',
        component: CovidTestPage,
        children: [
          // The bare address opens on the status tab rather than on an empty one.
          { path: '', redirectTo: 'status', pathMatch: 'full' },
          { path: 'status', loadChildren: () => import('./status/status.module').then((m) => m.StatusPageModule) },
          { path: 'ctest', loadChildren: () => import('./ctest/ctest.module').then((m) => m.CTestPageModule) },
        ],
      },
    ]),
  ],
})
export class CovidTestPageModule {}
