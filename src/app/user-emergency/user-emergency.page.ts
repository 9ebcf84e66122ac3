import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { EmergencyRecord, isEmergencyRecord } from '../../models/emergency-record';
import { withEmptyParts } from '../../models/user';
import { DialerAdapter } from '../../native/dialer.adapter';
import { EmergencyDirectionsService, hasPosition } from '../../services/emergency-directions.service';
import { UserService } from '../../services/user.service';
import { recordId } from '../../shared/path';
import { RequestRunner } from '../../shared/request';
import { DelayedMap } from '../shared/position-map/delayed-map';
import { PersonFact } from '../shared/person-facts/person-facts.component';

@Component({
  selector: 'app-user-emergency',
  templateUrl: 'user-emergency.page.html',
  standalone: false,
})
export class UserEmergencyPage implements OnInit {
  /** Null until a usable response: the header alone shows, and the call icon does nothing. */
  readonly emergency = signal<EmergencyRecord | null>(null);
  readonly user = computed(() => this.emergency()?.user ?? null);
  /** Only an alert position that checks out gets a map and "Direction". */
  readonly located = computed(() => hasPosition(this.emergency()));
  readonly facts = computed<PersonFact[]>(() => [
    { key: 'blood-group', label: 'Blood Group:', value: this.user()?.bloodDetail?.groupName },
    { key: 'gender', label: 'Gender:', value: this.user()?.detail.gender },
  ]);
  /** Set a moment after the response, once. */
  private readonly map = new DelayedMap(inject(DestroyRef));
  readonly mapAt = this.map.at;
  /** The user's own position behind the last directions opened. */
  latitude?: string;
  longitude?: string;

  private readonly users = inject(UserService);
  private readonly requests = inject(RequestRunner);
  private readonly directions = inject(EmergencyDirectionsService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  // Ionic's own stack says whether there is a screen to go back to.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly dialer = inject(DialerAdapter);

  constructor() {
    addIcons({ call });
  }

  /** Once per screen: coming back from the dialer or the map app does not reload. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.cancel();
      return;
    }
    void this.load(id);
  }

  async load(id: number): Promise<void> {
    const answer = await this.requests.withLoading(() => this.users.fetchEmergency(id), isEmergencyRecord);
    if (!answer) return;
    // A sender without a profile part still shows, with those lines blank.
    const record = { ...answer.context, user: withEmptyParts(answer.context.user) };
    this.emergency.set(record);
    if (!this.located()) return;
    this.map.show(record.latitude, record.longitude, record.user.detail.name);
  }

  call(): void {
    const user = this.user();
    if (user) this.dialer.call(user.phone);
  }

  async direction(): Promise<void> {
    const record = this.emergency();
    if (!record) return;
    const origin = await this.directions.getUserLocation(record);
    if (!origin) return;
    this.latitude = origin.latitude;
    this.longitude = origin.longitude;
  }

  cancel(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/home');
  }
}
