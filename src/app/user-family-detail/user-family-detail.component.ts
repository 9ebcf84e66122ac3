import { Component } from '@angular/core';

@Component({
  selector: 'app-user-family-detail',
  template: '<p>user-family-detail works!</p>',
  standalone: false,
})
export class UserFamilyDetailComponent {}
