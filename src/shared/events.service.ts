/*
 * Passes a published payload to whoever is subscribed to the same topic at that moment, through
 * one shared Subject; nothing is kept for later subscribers.
 */
import { Injectable } from '@angular/core';
import { filter, map, Observable, Subject, Subscription } from 'rxjs';

interface Event {
  topic: string;
  payload: unknown;
}

/** The app's event bus: topics such as "user:auth:success". Subscribers unsubscribe when destroyed. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly bus = new Subject<Event>();

  publish(topic: string, payload?: unknown): void {
    this.bus.next({ topic, payload });
  }

  subscribe<T = unknown>(topic: string, handler: (payload: T) => void): Subscription {
    return this.on<T>(topic).subscribe(handler);
  }

  /**
   * The cast is unchecked: T is the caller's claim about what this topic's publishers send.
   */
  on<T = unknown>(topic: string): Observable<T> {
    return this.bus.pipe(
      filter((e) => e.topic === topic),
      map((e) => e.payload as T),
    );
  }
}
