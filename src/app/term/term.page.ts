/*
 * A page without logic of its own; its template supplies the content.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-term',
  templateUrl: './term.page.html',
  standalone: false,
})
export class TermPage {}
