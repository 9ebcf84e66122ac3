import { Component, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

/** What a tab page does when it is entered. */
interface EnteredTab {
  ionViewWillEnter?: () => void;
}

/** The COVID-19 screen: the header and the two tabs, "Your Status" and "Self Assess". */
@Component({
  selector: 'app-covid-test',
  templateUrl: 'covid-test.page.html',
  styleUrls: ['covid-test.page.scss'],
  standalone: false,
})
export class CovidTestPage {
  @ViewChild(IonTabs) private tabs?: IonTabs;
  /** The screen was left for another one and is still in Ionic's stack. */
  private left = false;

  /**
   * The tabs' outlet fires the tab page's enter when the screen opens and on every tab switch, but not
   * when the user comes back to this screen from another one: that enter is passed on to the shown tab.
   */
  ionViewWillEnter(): void {
    if (!this.left) return;
    this.left = false;
    const outlet = this.tabs?.outlet;
    if (!outlet?.isActivated) return;
    (outlet.component as EnteredTab).ionViewWillEnter?.();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }
}
