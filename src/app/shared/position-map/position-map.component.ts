import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { mapPosition } from '../../../shared/directions';
import { MapsLibraryService } from '../../../shared/maps-library.service';

type Library = 'waiting' | 'ready' | 'missing';

/**
 * A position on a road map, 300 px high across the full width. The map is drawn once the start page's
 * map library can draw; without it (no key in this build, offline, a failed load) the area shows the
 * position as text and says that there is no map. Coordinates that do not check out draw no map.
 */
@Component({
  selector: 'app-position-map',
  templateUrl: 'position-map.component.html',
  styleUrl: 'position-map.component.scss',
  standalone: false,
})
export class PositionMapComponent implements OnInit {
  /** As the records carry them: decimal text. */
  readonly latitude = input<unknown>(null);
  readonly longitude = input<unknown>(null);
  /** The marker's title. */
  readonly label = input('');

  readonly position = computed(() => mapPosition(this.latitude(), this.longitude()));
  readonly library = signal<Library>('waiting');
  readonly mapOptions: google.maps.MapOptions = { mapTypeId: 'roadmap' };
  /** Set once the library is there: it holds the animation's value. */
  markerOptions: google.maps.MarkerOptions = {};

  private readonly maps = inject(MapsLibraryService);

  ngOnInit(): void {
    void this.maps.ready().then((ready) => {
      if (ready) this.markerOptions = { draggable: true, animation: google.maps.Animation?.DROP };
      this.library.set(ready ? 'ready' : 'missing');
    });
  }
}
