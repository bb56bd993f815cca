/** The refer card's lazily loaded entry, for the refer sheet. */
export { VynReferCardComponent } from './vyn-refer-card.component';
