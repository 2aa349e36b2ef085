import { ApiService, isJsonMap, type PageContext } from '../../core';
import { TakePicturePage } from '../../kit';

/**
 * The avatar change of both personal-centre pages: a picture from the camera
 * page, the server's picture check, then the profile update. A result
 * without a picture address sends nothing; `changed` runs after the update.
 */
export async function changeAvatar(ctx: PageContext, changed: () => void): Promise<void> {
  const result = await ctx.navigator.push(<TakePicturePage />, { name: 'TakePicturePage' });
  const data = isJsonMap(result) && isJsonMap(result.data) ? result.data : undefined;
  const fileUrl = data?.fileUrl;
  if (typeof fileUrl !== 'string' || fileUrl.trim() === '') return;
  const body = { headPicUrl: fileUrl, fid: data?.fid ?? null };
  await ApiService.adminImmCheckIMageRequest(ctx, fileUrl, () => {
    void ApiService.systemUsersUpdateUserInfo(ctx, changed, body);
  });
}
