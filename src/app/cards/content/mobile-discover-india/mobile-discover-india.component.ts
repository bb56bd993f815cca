import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { DiscoverIndiaCardDirective } from '../discover-india-card.directive';

/** The phone's discover banner: heading over one sideways-scrolling row of destination links. */
@Component({
  selector: 'app-mobile-discover-india',
  imports: [TitleCasePipe, RouterLink, TapEffectDirective],
  templateUrl: './mobile-discover-india.component.html',
  styleUrl: './mobile-discover-india.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDiscoverIndiaComponent extends DiscoverIndiaCardDirective {}
