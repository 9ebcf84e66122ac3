import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { WorkoutService } from '../../services/workout.service';

export const HISTORY_ROUTE = '/my/workouts';

/** The workout: a step target, the steps against it on a ring, calories and distance. */
@Component({
  selector: 'app-workout',
  templateUrl: 'workout.page.html',
  styleUrls: ['workout.page.scss'],
  standalone: false,
  // One flow per screen: a new visit starts idle, and leaving stops what still runs.
  providers: [WorkoutService],
})
export class WorkoutPage implements OnInit {
  readonly workout = inject(WorkoutService);
  private readonly nav = inject(NavController);

  /** Once per screen: coming back from the history keeps the workout as it stands. */
  ngOnInit(): void {
    this.workout.init();
  }

  start(): void {
    this.workout.start();
  }

  stop(): void {
    void this.workout.stop();
  }

  loadExistTracking(): void {
    void this.nav.navigateForward(HISTORY_ROUTE);
  }

  getCal(): string {
    return this.workout.figures().cal;
  }

  getKm(): string {
    return this.workout.figures().km;
  }
}
