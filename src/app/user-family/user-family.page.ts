import { Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { FamilyLink } from '../../models/family-link';
import { pictureUrl } from '../../models/picture';
import { User } from '../../models/user';
import { FAMILY_LIMIT, FamilyMembersService } from '../../services/family-members.service';
import { LatestLoad } from '../../shared/latest-load';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';

interface MemberCard {
  id: number;
  name: string;
  qid: string;
  phone: string;
  picture: string;
}

interface ResultCard {
  title: string;
  qidNumber: string;
  phone: string;
  /** Only for a user with a detail record. */
  gender: string | null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function memberCard(link: FamilyLink): MemberCard {
  // A member found without a detail record ("Guest") may be on the list too.
  const member: Partial<User> = link.member ?? {};
  return {
    id: link.id,
    name: text(member.detail?.name),
    qid: text(member.fullQidNumber),
    phone: text(member.phone),
    picture: pictureUrl(member.detail?.picture),
  };
}

function resultCard(found: User): ResultCard {
  const { detail, bloodDetail } = found as Partial<User>;
  const name = detail ? text(detail.name) : 'Guest';
  return {
    title: bloodDetail ? `${name} (${text(bloodDetail.groupName)})` : name,
    qidNumber: text(found.qidNumber),
    phone: text(found.phone),
    gender: detail ? text(detail.gender) : null,
  };
}

@Component({
  selector: 'app-user-family',
  templateUrl: 'user-family.page.html',
  styleUrls: ['user-family.page.scss'],
  standalone: false,
})
export class UserFamilyPage implements OnInit {
  /** The screen's own list, in the order of the response; emptied at the start of every load. */
  readonly families = signal<FamilyLink[]>([]);
  readonly cards = computed(() => this.families().map(memberCard));
  readonly canAdd = computed(() => this.families().length < FAMILY_LIMIT);
  readonly qidNumber = signal('');
  /** Whether an invalid field is marked: set by "Search" on an invalid form, cleared by a valid one. */
  readonly onClickValidation = signal(false);
  /** The user found by the last lookup. */
  readonly user = signal<User | null>(null);
  /** The add section's form, while a member can be added. */
  private readonly fields = viewChild(InvalidFieldsDirective);
  readonly result = computed(() => {
    const found = this.user();
    return found ? resultCard(found) : null;
  });

  private readonly flows = inject(FamilyMembersService);
  private readonly latest = new LatestLoad();

  constructor() {
    addIcons({ trash });
  }

  /** Once per screen: coming back to it from a screen on top shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.families.set([]);
    const list = await this.flows.loadList(this.latest);
    if (!list) return;
    this.families.set(list);
    // A full list hides the add section, and a result found earlier goes with it.
    if (list.length >= FAMILY_LIMIT) this.user.set(null);
  }

  async search(valid: boolean): Promise<void> {
    this.user.set(null);
    this.onClickValidation.set(!valid);
    if (!valid) {
      this.fields()?.reveal();
      return;
    }
    const found = await this.flows.lookUp(this.qidNumber());
    if (found && this.canAdd()) this.user.set(found);
  }

  async add(): Promise<void> {
    const found = this.user();
    if (!found) return;
    await this.flows.add(found, () => {
      this.qidNumber.set('');
      this.onClickValidation.set(false);
      this.user.set(null);
      void this.init();
    });
  }

  async remove(linkId: number): Promise<void> {
    await this.flows.remove(linkId, () => void this.init());
  }
}
