import { JsonReader } from '../../../core/records/JsonReader';

/** One splash advert: its title, picture and the link a tap opens. */
export class AdvertisingModel {
  id?: string;
  advertisingName?: string;
  fileUrl?: string;
  path?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'AdvertisingModel');
    this.id = r.str('id');
    this.advertisingName = r.str('advertisingName');
    r.str('advertisingType');
    this.fileUrl = r.str('fileUrl');
    this.path = r.str('path');
  }
}
