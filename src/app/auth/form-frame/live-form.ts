import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { Observable, merge, scan } from 'rxjs';

/** A field's messages in the order they are checked: the first failed rule's text shows. */
export type FieldMessages = readonly (readonly [errorKey: string, text: string])[];

/**
 * A signal that moves on every value, status, touched or pristine change of `control` or any
 * control inside it, so views without a zone redraw whatever they derive from the control. A
 * group reports a child's touch only when the group itself turns touched, hence every control's
 * own events. Call in an injection context; the subscription ends with it.
 */
export function watchControl(control: AbstractControl): Signal<number> {
  return toSignal(merge(...eventsOf(control)).pipe(scan((count) => count + 1, 0)), {
    initialValue: 0,
  });
}

function eventsOf(control: AbstractControl): Observable<unknown>[] {
  const children =
    control instanceof FormGroup || control instanceof FormArray
      ? Object.values(control.controls)
      : [];
  return [control.events, ...children.flatMap((child) => eventsOf(child as AbstractControl))];
}

/**
 * The message of a field as it stands now: none until the field has been left once, then the
 * text of its first failed rule, read from its current errors.
 */
export function liveMessage(
  version: Signal<number>,
  control: AbstractControl,
  messages: FieldMessages,
): Signal<string | null> {
  return computed(() => {
    version();
    if (!control.touched || !control.errors) return null;
    return messages.find(([key]) => control.hasError(key))?.[1] ?? null;
  });
}

/** Whether a group passes all its rules, following every change. */
export function liveValid(version: Signal<number>, control: AbstractControl): Signal<boolean> {
  return computed(() => {
    version();
    return control.valid;
  });
}
