/*
 * Holds the app version and product type, filling in absent options and freezing the object so
 * that neither can change later.
 */
import { CoreProductType } from './CoreProductType';

export interface CoreAppSettingsOptions {
  appVersion?: string;
  productType?: CoreProductType;
}

export class CoreAppSettings {
  readonly appVersion: string;
  readonly productType: CoreProductType;

  constructor({ appVersion = '1.0', productType = CoreProductType.personal }: CoreAppSettingsOptions = {}) {
    this.appVersion = appVersion;
    this.productType = productType;
    Object.freeze(this);
  }
}
