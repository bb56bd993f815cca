import { registerPlugin } from '@capacitor/core';
import type { PaytmTransactionResult } from './payment-sdk.types';

export interface AllInOneSdkPlugin {
  startTransaction(config: Record<string, unknown>): Promise<PaytmTransactionResult>;
}

/** Paytm's all-in-one SDK in the native shell; the browser has no such SDK. */
export const AllInOneSDK = registerPlugin<AllInOneSdkPlugin>('AllInOneSDK', {
  web: {
    async startTransaction(): Promise<PaytmTransactionResult> {
      throw new Error('not implemented for web');
    },
  },
});
