import { BrandWeb } from '../web/BrandWeb';
import { HostChannel } from './HostChannel';

const brand = new HostChannel('androidBrandMessageChannel', new BrandWeb());

/** The phone-brand channel (Android). */
export class AndroidBrandChannel {
  static readonly channel = brand.name;

  /** The phone's brand; undefined when the host answers none. */
  static async getAndroidBrand(): Promise<string | undefined> {
    const reply = await brand.request({ method: 'getAndroidBrand' });
    return typeof reply.brand === 'string' ? reply.brand : undefined;
  }
}
