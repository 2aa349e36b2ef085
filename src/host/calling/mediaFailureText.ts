/** The word that says why the microphone or camera did not open, by the error's name. */
const REASONS: Record<string, string> = {
  NotAllowedError: '未获得使用权限',
  SecurityError: '未获得使用权限',
  PermissionDeniedError: '未获得使用权限',
  NotFoundError: '未找到麦克风或摄像头',
  DevicesNotFoundError: '未找到麦克风或摄像头',
  OverconstrainedError: '未找到麦克风或摄像头',
  NotReadableError: '设备正被占用或无法使用',
  TrackStartError: '设备正被占用或无法使用',
  AbortError: '设备正被占用或无法使用',
  NoMediaDevicesError: '当前页面无法使用麦克风和摄像头',
};

export const MEDIA_FAILURE_TEXT = '无法打开麦克风或摄像头';

/** What a user reads when the microphone or camera cannot be opened: the failure and, when known, why. */
export function mediaFailureText(error: unknown): string {
  const name = error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
  const reason = REASONS[name];
  return reason ? `${MEDIA_FAILURE_TEXT}：${reason}` : MEDIA_FAILURE_TEXT;
}
