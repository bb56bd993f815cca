/** The short location card's lazily loaded entry. */
export { VynShortLocationCardComponent } from './vyn-short-location-card.component';
