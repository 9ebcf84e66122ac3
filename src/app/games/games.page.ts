import { Component } from '@angular/core';

/** An empty page for now: its header shows the title alone. */
@Component({
  selector: 'app-games',
  templateUrl: 'games.page.html',
  standalone: false,
})
export class GamesPage {}
