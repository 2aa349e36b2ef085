import { HostWebPlugin } from '../channels/HostChannel';
import { readHostOverrides } from '../device/deviceInfo';

/** The browser host of the phone-brand channel: the brand from the host settings ("" when none is set). */
export class BrandWeb extends HostWebPlugin {
  protected handle(method: string): unknown {
    if (method !== 'getAndroidBrand') return undefined;
    return { brand: readHostOverrides().brand ?? '' };
  }
}
