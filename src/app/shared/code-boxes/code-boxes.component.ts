import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChildren,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { whenOverlaysClosed } from '../../../shared/overlays';

/** The six boxes of a one-time code, left to right. */
export interface CodeBoxes {
  opt1: string;
  opt2: string;
  opt3: string;
  opt4: string;
  opt5: string;
  opt6: string;
}

export const CODE_BOX_NAMES = ['opt1', 'opt2', 'opt3', 'opt4', 'opt5', 'opt6'] as const;

export function emptyCodeBoxes(): CodeBoxes {
  return { opt1: '', opt2: '', opt3: '', opt4: '', opt5: '', opt6: '' };
}

/** Every box holds exactly one character, of any kind. */
export function codeBoxesValid(boxes: CodeBoxes): boolean {
  return CODE_BOX_NAMES.every((name) => boxes[name].length === 1);
}

/** Every box holds exactly one digit 0-9: for a code the back end reads as a number. */
export function codeBoxesDigitsOnly(boxes: CodeBoxes): boolean {
  return CODE_BOX_NAMES.every((name) => /^[0-9]$/.test(boxes[name]));
}

/** The code the boxes spell, with white space at both ends removed. */
export function codeOf(boxes: CodeBoxes): string {
  return CODE_BOX_NAMES.map((name) => boxes[name])
    .join('')
    .trim();
}

/** What a pasted or filled text puts into the boxes: up to six digits, blanks dropped; null for anything else. */
export function codeDigits(text: string): string[] | null {
  const digits = text.replace(/\s+/g, '');
  return /^\d+$/.test(digits) ? [...digits.slice(0, CODE_BOX_NAMES.length)] : null;
}

const BACKSPACE = 8;

function isDigitKey(event: KeyboardEvent): boolean {
  const code = event.keyCode;
  // Soft keyboards often report no key code (229), only the key itself.
  return (code >= 48 && code <= 57) || (code >= 96 && code <= 105) || /^[0-9]$/.test(event.key ?? '');
}

function isBackspace(event: KeyboardEvent): boolean {
  return event.keyCode === BACKSPACE || event.key === 'Backspace';
}

/**
 * Six one-character boxes. Typing fills one box (or replaces what it holds) and moves the focus on; Backspace
 * moves it back. The first box also takes a whole code at once, pasted or filled in from the SMS, and spreads
 * its digits.
 */
@Component({
  selector: 'app-code-boxes',
  templateUrl: 'code-boxes.component.html',
  styleUrl: 'code-boxes.component.scss',
  imports: [FormsModule, IonInput],
})
export class CodeBoxesComponent {
  /** The screen's own record: the boxes edit it in place. */
  @Input({ required: true }) data!: CodeBoxes;
  /** The first box offers the code that reached this phone by SMS. Off where the code goes to someone else. */
  @Input({ transform: booleanAttribute }) oneTimeCode = false;
  /** Enter in any box. */
  @Output() readonly enter = new EventEmitter<void>();

  readonly names = CODE_BOX_NAMES;

  @ViewChildren(IonInput) private boxes?: QueryList<IonInput>;

  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Moves the focus only; what a box holds changes by typing alone. */
  onChanged(event: KeyboardEvent, index: number): void {
    if (isDigitKey(event)) this.focus(Math.min(index + 1, this.names.length - 1));
    else if (isBackspace(event)) this.focus(Math.max(index - 1, 0));
  }

  // Only the first box takes a whole code; the others keep to one character each.
  onPaste(event: Event, index: number): void {
    if (index !== 0) return;
    this.fill(event, (event as ClipboardEvent).clipboardData?.getData('text') ?? '');
  }

  /**
   * An SMS fill (or a keyboard's suggestion) arrives as one insertion of the whole code. A character typed
   * into a box that already holds one takes its place: the one-character limit would drop it, and the user
   * could only correct a digit by deleting it first.
   */
  onBeforeInput(event: Event, index: number): void {
    const { data, dataTransfer, inputType } = event as InputEvent;
    const text = data ?? dataTransfer?.getData('text') ?? '';
    if (index === 0 && text.length > 1) {
      this.fill(event, text);
      return;
    }
    const name = this.names[index];
    if (inputType === 'insertText' && text.length === 1 && this.data[name] !== '') {
      event.preventDefault();
      this.data[name] = text;
    }
  }

  /**
   * The first box takes the focus once the screen is shown and no overlay is left: a loading overlay that
   * closes after the screen was entered would otherwise blur it again. Focus the user has put on this
   * screen meanwhile stays where it is.
   */
  async focusFirstWhenShown(): Promise<void> {
    await whenOverlaysClosed(this.document);
    const screen = this.host.closest('.ion-page') ?? this.document.body;
    const active = this.document.activeElement;
    if (this.destroyed || screen.classList.contains('ion-page-hidden')) return;
    if (active && active !== this.document.body && screen.contains(active)) return;
    this.focus(0);
  }

  private fill(event: Event, text: string): void {
    // The box keeps one character: the browser must not insert the text itself.
    event.preventDefault();
    const digits = codeDigits(text);
    if (!digits) return;
    digits.forEach((digit, i) => (this.data[this.names[i]] = digit));
    this.focus(Math.min(digits.length, this.names.length - 1));
  }

  private focus(index: number): void {
    void this.boxes?.get(index)?.setFocus();
  }
}
