import { Component, OnInit, inject, signal } from '@angular/core';
import { WorkoutHistoryService, WorkoutRow, workoutRow } from '../../services/workout-history.service';

/** The workouts ended on this phone, oldest first, as stored when the screen was opened. */
@Component({
  selector: 'app-workouts',
  templateUrl: 'workouts.page.html',
  styleUrls: ['workouts.page.scss'],
  standalone: false,
})
export class WorkoutsPage implements OnInit {
  readonly tracking = signal<WorkoutRow[]>([]);

  private readonly history = inject(WorkoutHistoryService);

  /** Read once per screen; later changes of the history are not followed. */
  ngOnInit(): void {
    this.tracking.set(this.history.list().map(workoutRow));
  }
}
