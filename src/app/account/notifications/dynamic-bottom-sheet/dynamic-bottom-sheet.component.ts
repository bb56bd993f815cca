/*
 * Shows a notification's sub-sheet inside a modal and closes that modal with the sub-sheet's
 * result. Once the view exists, the notification's subActionType picks a lazy import, and the
 * loaded component is created in the container with bindings built from the notification. Results
 * travel back through output bindings into dismiss, which hands them to the overlay service. The
 * type has to be known in two places: the import table and the switch that builds the bindings.
 */
import {
  DestroyRef,
  AfterViewInit,
  Binding,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Type,
  ViewContainerRef,
  inject,
  input,
  inputBinding,
  outputBinding,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { InAppNotification } from '../notification.model';
import { AppLogService } from '../../../core/logging/app-log.service';

/** Each sub-sheet comes in its own chunk, fetched the first time a sheet shows it. */
const SUB_SHEETS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  // The keys are values of subActionType. A new key also needs a case in getInputBindings, or its
  // component is created without bindings.
  copy: () => import('../sheets/copy-btn.component').then((m) => m.CopyBtnComponent),
  share: () => import('../sheets/share-btn.component').then((m) => m.ShareBtnComponent),
  external_link: () =>
    import('../sheets/external-link.component').then((m) => m.ExternalLinkComponent),
  purchase: () => import('../sheets/purchase-btn.component').then((m) => m.PurchaseBtnComponent),
  date_picker: () => import('../sheets/date-picker.component').then((m) => m.DatePickerComponent),
  image: () => import('../sheets/dynamic-image.component').then((m) => m.DynamicImageComponent),
  slider: () => import('../sheets/dynamic-slider.component').then((m) => m.DynamicSliderComponent),
  list: () => import('../sheets/user-checkbox.component').then((m) => m.UserCheckboxComponent),
};

/**
 * The sheet a notification opens: a close icon over the sub-sheet that the notification's
 * sub-action names. A question closes it with its answer's result.
 */
@Component({
  selector: 'app-dynamic-bottom-sheet',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dynamic-sheet">
      <button type="button" class="sheet-close" aria-label="Close" (click)="dismiss()">
        <ion-icon name="close-circle" />
      </button>
      <ng-container #container />
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .dynamic-sheet {
      position: relative;
      height: 100%;
    }
    .sheet-close {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 2;
      padding: 0;
      border: 0;
      background: none;
      color: #4a4a4a;
      font-size: 30px;
      line-height: 0;
      cursor: pointer;
    }
  `,
})
export class DynamicBottomSheetComponent implements AfterViewInit {
  private readonly overlays = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(AppLogService);

  readonly notification = input<Partial<InAppNotification>>();
  /**
   * Read as a ViewContainerRef because the sub-sheet is created at this spot; the query would
   * otherwise give an ElementRef.
   */
  private readonly container = viewChild.required('container', { read: ViewContainerRef });
  private subSheet?: ComponentRef<unknown>;

  constructor() {
    // Registers the icon under the name close-circle that the template asks for.
    addIcons({ closeCircle });
  }

  /**
   * The container query is resolved by now, which loadComponent relies on.
   */
  ngAfterViewInit(): void {
    void this.loadComponent();
  }

  /**
   * The close icon calls this without a result, so the modal's opener gets undefined; sub-sheets
   * pass their payload. A rejected dismissal is ignored.
   */
  dismiss(result?: unknown): void {
    this.overlays.dismissModal(result).catch(() => undefined);
  }

  /**
   * Looks up the type, loads its code and creates the component. A missing type, or one without an
   * entry in the table, leaves just the close icon and a warning.
   */
  async loadComponent(): Promise<void> {
    const container = this.container();
    // Empties the container first, so a repeated call replaces the sub-sheet instead of stacking a
    // second one.
    container.clear();
    const subAction = this.notification()?.subActionType;
    if (!subAction) {
      this.log.warn('sub action type not found.');
      return;
    }
    const load = SUB_SHEETS[subAction];
    // The type login has no sub-sheet and is expected here, so it skips this warning. For example,
    // input logs both this one and the one below, login the one below alone.
    if (!load && subAction !== 'login') {
      this.log.warn('Inside getDynamicComp: Type is not defined ==> ', subAction);
    }
    const component = load ? await load() : undefined;
    // The sheet may have closed while the sub-sheet's code was loading.
    if (this.destroyRef.destroyed) return;
    if (!component) {
      this.log.warn('vcr component not found.');
      return;
    }
    this.subSheet = container.createComponent(component, {
      bindings: this.getInputBindings(),
    });
  }

  /** The sub-sheet's inputs from the notification's fields, and the outputs that close the sheet. */
  getInputBindings(): Binding[] {
    const n = this.notification() ?? {};
    const data = n.data ?? {};
    // An arrow function, so that this is still the sheet when an output calls it.
    const close = (payload: unknown) => this.dismiss(payload);
    // Turns a map of input names to values into bindings. Each getter returns the value read now,
    // so a later change of the notification does not reach a sub-sheet that is already open. A key
    // has to be the name of an input on the sub-sheet.
    const bind = (values: Record<string, unknown>) =>
      Object.entries(values).map(([name, value]) => inputBinding(name, () => value));
    // Copy, share and external link take their picture from data.htmlImageUrl, purchase and image
    // from the notification's own imageUrl.
    switch (n.subActionType) {
      case 'copy':
        return bind({
          textToCopy: data.subActionFieldValue,
          description: n.subTitle,
          promotionTitle: n.promotionalHeading,
          imagePath: data.htmlImageUrl,
        });
      case 'share':
        return bind({
          textToShare: data.subActionFieldValue,
          urlToShare: data.subActionFieldUrl,
          description: n.subTitle,
          promotionTitle: n.promotionalHeading,
          imagePath: data.htmlImageUrl,
        });
      case 'external_link':
        return bind({
          promotionTitle: n.promotionalHeading,
          description: n.subTitle,
          imageUrl: data.htmlImageUrl,
          pageUrl: data.subActionFieldValue,
        });
      case 'purchase':
        return bind({ promotionImage: n.imageUrl, navigationUrl: n.navigationPath });
      case 'date_picker':
      // Both are questions with the same inputs; what updatedEvent emits becomes the result the
      // modal closes with.
      case 'list':
        return [
          ...bind({ field: n.field, promotionTitle: n.promotionalHeading }),
          outputBinding('updatedEvent', close),
        ];
      case 'image':
        return [
          ...bind({ promotionImage: n.imageUrl, navigationPath: n.navigationPath }),
          outputBinding('afterClickEvent', close),
        ];
      case 'slider':
        return bind({ promotionTitle: n.promotionalHeading });
      // Reached by types without bindings of their own, and when there is no notification.
      default:
        return [];
    }
  }
}
