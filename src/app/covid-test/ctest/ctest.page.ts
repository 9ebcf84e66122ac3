import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { COVID_SETTINGS } from '../../../services/covid/covid-settings';
import { CovidStatusService } from '../../../services/covid/covid-status.service';
import {
  AGE_REQUIRED,
  Questions,
  answerLast,
  ageMissing,
  builtInQuestions,
  hasAnySelected,
  next,
  select,
  skip,
  start,
  toggle,
  typeValue,
} from '../../../services/covid/self-test';
import { ToastService } from '../../../shared/toast.service';

/** The self assessment: built-in questions as chat bubbles, answered in order, ending in a stored result. */
@Component({
  selector: 'app-ctest',
  templateUrl: 'ctest.page.html',
  styleUrls: ['ctest.page.scss'],
  standalone: false,
})
export class CTestPage {
  private readonly settings = inject(COVID_SETTINGS);
  private readonly status = inject(CovidStatusService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  private allQuestions: Questions = builtInQuestions(this.settings);
  /** The bubbles on screen, in order; the result bubble follows the last question. */
  readonly questions = signal<Questions>(start(this.allQuestions));

  readonly hasAnySelected = hasAnySelected;

  /** Every entry into the tab starts afresh, which abandons an unfinished test. */
  ionViewWillEnter(): void {
    this.init();
  }

  init(): void {
    this.allQuestions = builtInQuestions(this.settings);
    this.questions.set(start(this.allQuestions));
  }

  onSelect(index: number, answer: number): void {
    this.questions.update((shown) => select(shown, index, answer, this.allQuestions));
  }

  typed(index: number, value: string | null | undefined): void {
    this.questions.update((shown) => typeValue(shown, index, value ?? ''));
  }

  onValid(index: number): void {
    const question = this.questions()[index];
    if (!question) return;
    if (ageMissing(question)) {
      this.toast.error(AGE_REQUIRED);
      return;
    }
    this.next(index);
  }

  onSelectOption(index: number, answer: number): void {
    this.questions.update((shown) => toggle(shown, index, answer));
  }

  skip(index: number): void {
    this.questions.update((shown) => skip(shown, index, this.allQuestions));
  }

  next(index: number): void {
    this.questions.update((shown) => next(shown, index, this.allQuestions));
  }

  /** The last question: an option, or "None of the Above" without one, ends the test. */
  result(index: number, answer: number | null): void {
    const ended = answerLast(this.questions(), index, answer, this.settings);
    if (!ended) return;
    this.questions.set(ended.questions);
    this.status.store(ended.result);
  }

  loadStatus(): void {
    void this.nav.navigateForward('/covid/status');
  }
}
