/*
 * Holds no state or logic: the template makes up the whole screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  standalone: false,
})
export class AboutPage {}
