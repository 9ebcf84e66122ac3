import { Directive, ElementRef, inject } from '@angular/core';
import { NgForm } from '@angular/forms';

/** The fields that take typing; a picker field (select, date) would open its picker if it took the focus. */
const TYPED_FIELDS = ['ION-INPUT', 'ION-TEXTAREA'];

type TypedField = HTMLElement & { readonly?: boolean; disabled?: boolean; getInputElement(): Promise<HTMLElement> };

/**
 * Makes a refused form seen. `reveal()`, called when a save finds the form invalid, marks every control
 * touched, so that Ionic draws its invalid state on the fields, and brings the first invalid field into view;
 * a field that takes typing also gets the focus.
 */
@Directive({ selector: 'form[appInvalidFields]', exportAs: 'invalidFields' })
export class InvalidFieldsDirective {
  private readonly form = inject(NgForm);
  private readonly host: HTMLFormElement = inject(ElementRef).nativeElement;

  reveal(): void {
    // Ionic's value accessors copy the touched state onto their elements as `ion-touched`.
    this.form.control.markAllAsTouched();
    // Angular puts `ng-invalid` on every control's element; the form's own class is not among its descendants.
    const field = this.host.querySelector<HTMLElement>('.ng-invalid');
    if (!field) return;
    (field.closest('ion-item') ?? field).scrollIntoView({ block: 'center', behavior: 'smooth' });
    if (isTypedField(field)) void focus(field);
  }
}

function isTypedField(field: HTMLElement): field is TypedField {
  const typed = field as TypedField;
  return TYPED_FIELDS.includes(field.tagName) && !typed.readonly && !typed.disabled;
}

async function focus(field: TypedField): Promise<void> {
  const input = await field.getInputElement();
  // The smooth scroll is on its way: a focus that scrolls too would cut it short.
  input.focus({ preventScroll: true });
}
