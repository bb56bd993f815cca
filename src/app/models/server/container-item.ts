import { ApiRequestBody } from './api-request-body';
import { ImageRef } from './image-ref';
import { PriceData } from './price-data';

/**
 * One element of a container's `data`. Cards read further fields of their own; those are reached
 * by index until a card's records name them.
 */
export interface ContainerItem {
  uid?: string;
  _id?: string;
  key?: string;
  component?: string;
  title?: string;
  subTitle?: string;
  displayName?: string;
  description?: string;
  image?: ImageRef;
  navigationURL?: string;
  externalUrl?: string;
  priceData?: PriceData;
  badges?: { text?: string }[];
  maxEntity?: number;
  maxInventory?: number;
  options?: unknown[];
  apiURL?: string;
  apiRequestBody?: ApiRequestBody;
  isCacheEnabled?: boolean;
  sliderMinHeight?: number;
  skeletonHeight?: number;
  [field: string]: unknown;
}
