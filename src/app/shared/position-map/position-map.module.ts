import { NgModule } from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { PositionMapComponent } from './position-map.component';

/** The map piece: only the screens with a map import it, so only they carry the map components. */
@NgModule({
  declarations: [PositionMapComponent],
  imports: [GoogleMap, MapMarker],
  exports: [PositionMapComponent],
})
export class PositionMapModule {}
