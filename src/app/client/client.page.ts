import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Client } from '../../models/client';
import { pictureUrl } from '../../models/picture';
import { MealFlowService } from '../../services/meal-flow.service';
import { clientDetailRoute } from '../../services/meal.service';

interface ClientTile {
  client: Client;
  picture: string;
  /** Null for a client without a usable id: its tile opens nothing. */
  route: string | null;
}

@Component({
  selector: 'app-client',
  templateUrl: 'client.page.html',
  styleUrls: ['client.page.scss'],
  standalone: false,
})
export class ClientPage implements OnInit {
  /** The restaurants in the order of the response. */
  readonly clients = signal<Client[]>([]);
  readonly tiles = computed<ClientTile[]>(() =>
    this.clients().map((client) => ({
      client,
      picture: this.getUrl(client),
      route: clientDetailRoute(client.id),
    })),
  );

  private readonly flow = inject(MealFlowService);
  private readonly nav = inject(NavController);

  /** Once per screen: coming back from a detail shows the list as it was. */
  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.clients.set([]);
    const clients = await this.flow.clients();
    if (clients) this.clients.set(clients);
  }

  getUrl(client: Client): string {
    return pictureUrl(client.picture);
  }

  open(tile: ClientTile): void {
    if (tile.route) void this.nav.navigateForward(tile.route);
  }
}
