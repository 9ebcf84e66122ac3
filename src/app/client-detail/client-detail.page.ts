import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Client } from '../../models/client';
import { pictureUrl } from '../../models/picture';
import { MealFlowService } from '../../services/meal-flow.service';
import { mealBookingRoute } from '../../services/meal.service';
import { recordId } from '../../shared/path';

@Component({
  selector: 'app-client-detail',
  templateUrl: 'client-detail.page.html',
  styleUrls: ['client-detail.page.scss'],
  standalone: false,
})
export class ClientDetailPage implements OnInit {
  /** Empty until the response: blank lines and the default picture. */
  readonly client = signal<Client>({});
  readonly picture = computed(() => this.getUrl(this.client()));
  /** The booking form of the loaded client; null (and the button disabled) before that. */
  readonly bookingRoute = computed(() => mealBookingRoute(this.client().id));

  private readonly flow = inject(MealFlowService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  /** Once per screen: coming back from the booking form does not reload. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.nav.back();
      return;
    }
    void this.load(id);
  }

  async load(id: number): Promise<void> {
    const client = await this.flow.client(id);
    if (client) this.client.set(client);
  }

  getUrl(client: Client): string {
    return pictureUrl(client.picture);
  }

  /** "Book Your Meal". */
  book(): void {
    const route = this.bookingRoute();
    if (route) void this.nav.navigateForward(route);
  }
}
