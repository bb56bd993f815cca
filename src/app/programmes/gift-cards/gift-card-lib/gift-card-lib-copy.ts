/** The catalogue's own texts and the addresses of its help pages. */
export const GIFT_CARD_LIB_COPY = Object.freeze({
  title: 'Gift Cards',
  myGiftCard: 'My Gift Card',
  howToPurchase: 'How to Purchase',
  howToPurchasePath: '/promos/how-to-purchase-gift-card',
  howToApply: 'How to Apply',
  howToApplyPath: '/promos/how-to-apply-gift-card',
});
