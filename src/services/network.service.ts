import { Injectable, inject } from '@angular/core';
import { NetworkAdapter, NetworkStatus } from '../native/network.adapter';
import { EventsService } from '../shared/events.service';

/** Whether the phone is online, for screens that refuse to open while it is not. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  isNetworkAvailable = true;

  private readonly network = inject(NetworkAdapter);
  private readonly events = inject(EventsService);
  private changed = false;

  constructor() {
    this.network.onChange((status) => {
      this.changed = true;
      this.apply(status);
    });
    this.network.getStatus().then(
      // A change reported while the first read was under way is newer than that read.
      (status) => this.changed || this.apply(status),
      () => undefined,
    );
  }

  private apply(status: NetworkStatus): void {
    const online = status.connected && String(status.connectionType ?? '').toLowerCase() !== 'none';
    if (online) {
      this.isNetworkAvailable = true;
      this.events.publish('user:network', true);
    } else {
      this.events.publish('user:network', false);
      this.isNetworkAvailable = false;
    }
  }
}
