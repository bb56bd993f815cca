/** The voucher card's lazily loaded entry. */
export { VynDownloadVoucherCardComponent } from './vyn-download-voucher-card.component';
