import { HttpClient } from '@angular/common/http';
import { Component, ViewChild, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { PhoneSignInService } from '../../services/phone-sign-in.service';
import { SocialSignInService } from '../../services/social-sign-in.service';
import { ToastService } from '../../shared/toast.service';

/** One row of the shipped country list. */
export interface CountryCode {
  name: string;
  dial_code: string;
  code: string;
}

export const COUNTRY_LIST = 'assets/data/code.json';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly http = inject(HttpClient);
  private readonly signIn = inject(PhoneSignInService);
  private readonly social = inject(SocialSignInService);
  private readonly toast = inject(ToastService);

  readonly codes = signal<CountryCode[]>([]);
  /** `phone` stays unset until the field is typed into; an emptied field holds '' and counts as entered. */
  request: { selectedCode: string; phone?: string | null } = { selectedCode: '+91' };
  readonly customActionSheetOptions = { header: 'Country Code' };
  /** True while a sign-in of any kind runs, so a second tap, on any of the buttons, starts nothing. */
  readonly busy = signal(false);

  @ViewChild(IonInput) private phoneInput?: IonInput;
  /** Whether the dial-code chooser is in place: only once the screen's first frame is on screen. */
  readonly chooserReady = signal(false);

  /** The field takes the focus on every arrival, not only the first (a page's autofocus works once). */
  ionViewDidEnter(): void {
    void this.phoneInput?.setFocus();
    // Ionic shows a page once every component in it is ready, and the chooser with its couple of hundred
    // options is slow to get ready: it joins the screen, and its list is read, once the screen is on show.
    if (!this.chooserReady()) requestAnimationFrame(() => setTimeout(() => this.showChooser()));
  }

  async login(): Promise<void> {
    if (this.busy()) return;
    const typed = this.request.phone;
    if (typed === null || typed === undefined) {
      this.toast.error('Phone Number is required');
      return;
    }
    // Sent exactly as chosen and typed: the back end decides what a valid number is.
    await this.run(() => this.signIn.sendCode(`${this.request.selectedCode}${typed}`));
  }

  facebookLogin(): Promise<void> {
    return this.run(() => this.social.facebook());
  }

  googleLogin(): Promise<void> {
    return this.run(() => this.social.google());
  }

  private async run(step: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      this.busy.set(false);
    }
  }

  private showChooser(): void {
    this.chooserReady.set(true);
    // Relative, so it is read from the app's own files; without it the chooser just keeps "+91".
    this.http.get<unknown>(COUNTRY_LIST).subscribe({
      next: (rows) => {
        if (Array.isArray(rows)) this.codes.set(rows as CountryCode[]);
      },
      error: () => undefined,
    });
  }
}
