import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import { isUser, User } from '../../../models/user';
import { DialerAdapter } from '../../../native/dialer.adapter';
import { chatRoute } from '../../../services/requirement.service';
import { UserService } from '../../../services/user.service';
import { recordId } from '../../../shared/path';
import { RequestRunner } from '../../../shared/request';
import { donorAge } from './donor-age';

/** How long after the response the map gets its position. */
export const MAP_DELAY_MS = 200;

interface MapAt {
  latitude: unknown;
  longitude: unknown;
  label: string;
}

@Component({
  selector: 'app-search-detail',
  templateUrl: 'search-detail.page.html',
  styleUrls: ['search-detail.page.scss'],
  standalone: false,
})
export class SearchDetailPage implements OnInit {
  /** Empty until the load: every value shows blank. */
  readonly user = signal<User>(new User());
  readonly age = computed(() => donorAge(this.user().detail.dob));
  /** The donor lets others call. */
  readonly callable = computed(() => this.user().detail.visibility === true);
  /** Set a moment after a loaded donor: the map area stays empty until then, and after a failed load. */
  readonly mapAt = signal<MapAt | null>(null);

  private readonly users = inject(UserService);
  private readonly requests = inject(RequestRunner);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);
  private mapTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ call, chatbubbles });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.mapTimer));
  }

  /** Once per screen: coming back from the chat or a call does not reload. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.nav.back();
      return;
    }
    void this.load(id);
  }

  async load(id: number): Promise<void> {
    const answer = await this.requests.withLoading(() => this.users.fetch(id), isUser);
    if (!answer) return;
    const user = answer.context;
    this.user.set(user);
    this.mapTimer = setTimeout(() => {
      const detail = user.detail;
      this.mapAt.set({
        latitude: detail.latitude,
        longitude: detail.longitude,
        label: typeof detail.name === 'string' ? detail.name : '',
      });
    }, MAP_DELAY_MS);
  }

  call(): void {
    if (this.callable()) this.dialer.call(this.user().phone);
  }

  /** Does nothing before the donor is loaded: the empty record has no id. */
  chat(): void {
    const route = chatRoute(this.user().id);
    if (route) void this.nav.navigateForward(route);
  }
}
