/** An entry of the promotion sheet. */
export interface PromotionContainer {
  title?: string;
  htmlDescription?: string;
  navigationURL?: string;
  externalUrl?: string;
}

/** The answer of the settings call; cache versions may come as numbers or as digit texts. */
export interface AppSettings {
  APP_SETTING_TITLE?: string;
  APP_SETTING_DESCRIPTION?: string;
  M_VERSION?: number;
  IMAGE_HOST?: string;
  IOS_CACHE_VERSION?: number | string;
  ANDROID_CACHE_VERSION?: number | string;
  WEB_CACHE_VERSION?: number | string;
  SUPPORTED_APP_VERSIONS?: string[];
  SUPPORTED_IOS_APP_VERSIONS?: string[];
  promotionContainers?: PromotionContainer[];
  [field: string]: unknown;
}

export type ExitStep = 'FBK' | 'REFER' | 'EXIT';
