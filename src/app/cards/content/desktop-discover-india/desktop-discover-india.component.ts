import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { DiscoverIndiaCardDirective } from '../discover-india-card.directive';

/** The desktop discover banner: heading beside a wrapping block of destination links. */
@Component({
  selector: 'app-desktop-discover-india',
  imports: [TitleCasePipe, RouterLink],
  templateUrl: './desktop-discover-india.component.html',
  styleUrl: './desktop-discover-india.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopDiscoverIndiaComponent extends DiscoverIndiaCardDirective {}
