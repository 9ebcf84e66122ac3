import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Meal } from '../../models/meal';
import { MealFlowService } from '../../services/meal-flow.service';

@Component({
  selector: 'app-meal',
  templateUrl: 'meal.page.html',
  styleUrls: ['meal.page.scss'],
  standalone: false,
})
export class MealPage implements OnInit {
  /** The bookings in the order of the response. */
  readonly meals = signal<Meal[]>([]);

  private readonly flow = inject(MealFlowService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ add });
  }

  /** Once per screen: coming back after a booking shows the list as it loaded then. */
  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.meals.set([]);
    const meals = await this.flow.myMeals();
    if (meals) this.meals.set(meals);
  }

  openClients(): void {
    void this.nav.navigateForward('/clients');
  }
}
