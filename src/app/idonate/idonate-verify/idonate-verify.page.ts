import { Component, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { isPositiveId } from '../../../models/guards';
import { IDonate } from '../../../models/idonate';
import { IDonateFlowService } from '../idonate-flow.service';
import { recordId } from '../../../shared/path';
import { CodeBoxes, CodeBoxesComponent, emptyCodeBoxes } from '../../shared/code-boxes/code-boxes.component';

@Component({
  selector: 'app-idonate-verify',
  templateUrl: './idonate-verify.page.html',
  styleUrls: ['../../shared/code-screen.scss'],
  standalone: false,
})
export class IDonateVerifyPage implements OnInit {
  private readonly flow = inject(IDonateFlowService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  /** Empty until the load answers; then the loaded record, whose id both buttons send. */
  readonly iDonate = signal<IDonate>(new IDonate());
  readonly data: CodeBoxes = emptyCodeBoxes();
  /** The record has loaded with an id: until then there is nothing to resend or verify. */
  readonly ready = computed(() => isPositiveId(this.iDonate().id));
  /** True while a request runs, so a second tap sends nothing. */
  readonly busy = signal(false);

  @ViewChild(CodeBoxesComponent) private boxes?: CodeBoxesComponent;

  /** Once per screen: coming back to it does not reload. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.cancel();
      return;
    }
    void this.init(id);
  }

  /** The first box takes the focus on arrival, once the record's loading overlay has gone. */
  ionViewDidEnter(): void {
    void this.boxes?.focusFirstWhenShown();
  }

  async init(id: number): Promise<void> {
    const donation = await this.flow.load(id);
    if (donation) this.iDonate.set(donation);
  }

  /** "Resend". */
  resend(): Promise<void> {
    return this.run(() => this.flow.resend(this.iDonate()));
  }

  /** "Verify", and Enter in a box. */
  validate(): Promise<void> {
    return this.run(() => this.flow.verify(this.iDonate(), this.data));
  }

  cancel(): void {
    this.nav.back();
  }

  private async run(step: () => Promise<unknown>): Promise<void> {
    if (!this.ready() || this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      this.busy.set(false);
    }
  }
}
