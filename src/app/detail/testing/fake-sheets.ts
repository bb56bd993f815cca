import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../kit/modal-controller';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';

/** A presented sheet as a test sees it: the options it was made with and its own drawing. */
export interface FakeSheet {
  options: Record<string, unknown>;
  dismissed: boolean;
  /** Closes it as the guest's swipe would: the card's own close steps do not run. */
  swipe(data?: unknown): void;
  /** Draws a detail sheet's content, as the kit would inside the sheet. */
  draw(): ComponentFixture<DetailSheetComponent>;
}

/** A stand-in for the kit's sheets: every `create` is kept, its content can be drawn. */
export function fakeSheets(): { provider: unknown; sheets: FakeSheet[] } {
  const sheets: FakeSheet[] = [];
  const create = async (options: Record<string, unknown>) => {
    let close!: (value: { data?: unknown }) => void;
    const closed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
    let drawn: ComponentFixture<DetailSheetComponent> | undefined;
    const sheet: FakeSheet = {
      options,
      dismissed: false,
      swipe: (data?: unknown) => {
        sheet.dismissed = true;
        close({ data });
      },
      draw: () => {
        if (!drawn) {
          drawn = TestBed.createComponent(DetailSheetComponent);
          const props = (options['componentProps'] ?? {}) as Record<string, unknown>;
          for (const [name, value] of Object.entries(props))
            drawn.componentRef.setInput(name, value);
        }
        drawn.detectChanges();
        return drawn;
      },
    };
    sheets.push(sheet);
    return {
      present: async () => undefined,
      dismiss: async (data?: unknown) => {
        sheet.dismissed = true;
        close({ data });
        return true;
      },
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
    };
  };
  return { provider: { provide: ModalController, useValue: { create } }, sheets };
}
