import { InjectionToken } from '@angular/core';
import { type CovidSettings, covidSettings } from '../../environments/covid';

/** The self test's texts and addresses; tests hand in their own. */
export const COVID_SETTINGS = new InjectionToken<CovidSettings>('COVID_SETTINGS', {
  providedIn: 'root',
  factory: () => covidSettings,
});
