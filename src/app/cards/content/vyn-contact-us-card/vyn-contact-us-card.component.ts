/*
 * Draws a card from the container of its compData input and passes a tap on to VynDialogService,
 * of which each card has its own instance. No argument is passed, so the service itself chooses
 * between a bottom sheet and a plain modal.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CompData } from '../../../layout/registry/comp-data';
import { VynDialogService } from '../dialog/vyn-dialog.service';

/** A small invitation to write to us; its one action opens the enquiry sheet. */
@Component({
  selector: 'app-vyn-contact-us-card',
  imports: [TitleCasePipe],
  providers: [VynDialogService],
  templateUrl: './vyn-contact-us-card.component.html',
  styleUrl: './vyn-contact-us-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynContactUsCardComponent {
  private readonly dialogService = inject(VynDialogService);

  readonly compData = input<CompData>();

  protected readonly container = computed(() => this.compData()?.container ?? {});

  openContactUsForm(): Promise<void> {
    return this.dialogService.openContactUsForm();
  }
}
