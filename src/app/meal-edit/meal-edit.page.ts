import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Client } from '../../models/client';
import { IDonate } from '../../models/idonate';
import { MealFlowService, MealForm } from '../../services/meal-flow.service';
import { recordId } from '../../shared/path';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';
import { mealDateBounds } from './meal-dates';

@Component({
  selector: 'app-meal-edit',
  templateUrl: 'meal-edit.page.html',
  styleUrls: ['meal-edit.page.scss'],
  standalone: false,
})
export class MealEditPage implements OnInit {
  /** The form's controls edit this record directly; it lives as long as the screen. */
  readonly meal: MealForm = {};
  /** The restaurant, once its response has come: "Sumit" waits for it. */
  readonly client = signal<Client | null>(null);
  readonly iDonates = signal<IDonate[]>([]);
  /** Worked out once, when the form opens. */
  readonly dates = mealDateBounds();
  readonly actionSheetOptions = { header: 'Select Donation' };
  /** Whether invalid fields are marked: set by a press on an invalid form, cleared by one on a valid form. */
  readonly onClickValidation = signal(false);

  private readonly flow = inject(MealFlowService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  /** A booking is on its way: further presses send nothing. */
  private saving = false;
  private readonly fields = viewChild.required(InvalidFieldsDirective);

  /** Once per screen; both loads go out together and may answer in either order. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.nav.back();
      return;
    }
    void this.flow.bookingClient(id).then((client) => {
      if (client) this.client.set(client);
    });
    void this.flow.bookableDonations().then((donations) => {
      if (donations) this.iDonates.set(donations);
    });
  }

  /** "Sumit". */
  async save(valid: boolean | null): Promise<void> {
    const client = this.client();
    if (this.saving || !client) return;
    this.saving = true;
    try {
      this.onClickValidation.set(valid !== true);
      if (valid !== true) {
        this.fields().reveal();
        return;
      }
      await this.flow.book(this.meal, client);
    } finally {
      this.saving = false;
    }
  }
}
