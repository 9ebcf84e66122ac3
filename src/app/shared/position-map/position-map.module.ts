import { NgModule } from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { PositionMapComponent } from './position-map.component';

/** The map piece, kept out of `SharedModule` so that only the screens with a map carry the map components. */
@NgModule({
  declarations: [PositionMapComponent],
  imports: [GoogleMap, MapMarker],
  exports: [PositionMapComponent],
})
export class PositionMapModule {}
