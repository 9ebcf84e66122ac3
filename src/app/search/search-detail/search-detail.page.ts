import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import { isUser, User, withEmptyParts } from '../../../models/user';
import { DialerAdapter } from '../../../native/dialer.adapter';
import { chatRoute } from '../../../services/requirement.service';
import { UserService } from '../../../services/user.service';
import { recordId } from '../../../shared/path';
import { DelayedMap } from '../../shared/position-map/delayed-map';
import { PersonFact } from '../../shared/person-facts/person-facts.component';
import { RequestRunner } from '../../../shared/request';
import { donorAge } from './donor-age';

@Component({
  selector: 'app-search-detail',
  templateUrl: 'search-detail.page.html',
  standalone: false,
})
export class SearchDetailPage implements OnInit {
  /** Empty until the load: every value shows blank. */
  readonly user = signal<User>(new User());
  readonly age = computed(() => donorAge(this.user().detail.dob));
  /** The donor lets others call. */
  readonly callable = computed(() => this.user().detail.visibility === true);
  readonly facts = computed<PersonFact[]>(() => [
    { key: 'blood-group', label: 'Blood Group:', value: this.user().bloodDetail?.groupName },
    { key: 'age', label: 'Age:', value: this.age() },
    { key: 'gender', label: 'Gender:', value: this.user().detail.gender },
  ]);
  /** Set a moment after a loaded donor: the map area stays empty until then, and after a failed load. */
  private readonly map = new DelayedMap(inject(DestroyRef));
  readonly mapAt = this.map.at;

  private readonly users = inject(UserService);
  private readonly requests = inject(RequestRunner);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dialer = inject(DialerAdapter);

  constructor() {
    addIcons({ call, chatbubbles });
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
    // A donor without a profile part shows those lines blank.
    const user = withEmptyParts(answer.context);
    this.user.set(user);
    this.map.show(user.detail.latitude, user.detail.longitude, user.detail.name);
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
