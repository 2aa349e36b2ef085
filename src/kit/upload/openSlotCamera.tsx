import { isJsonMap, type JsonMap, type PageContext } from '../../core';
import { CommonNewTakePicturePage } from '../camera/CommonNewTakePicturePage';
import type { PhotoSlot } from './photoSlots';

/** Opens the guided camera for one slot (tips and outline shown); answers the upload result tagged with the slot's code. */
export async function openSlotCamera(ctx: PageContext, slot: PhotoSlot): Promise<JsonMap | undefined> {
  const result = await ctx.navigator.push(<CommonNewTakePicturePage guideType={slot.guideType} />, { name: 'camera' });
  if (!isJsonMap(result) || !isJsonMap(result.data)) return undefined;
  const data = result.data;
  data.fileType = slot.fileType;
  return data;
}
