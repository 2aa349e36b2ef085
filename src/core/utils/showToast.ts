import { Toast } from 'antd-mobile';

/** A toast in the middle of the screen, 1 second unless asked for longer; a new toast replaces the one showing. */
export function showToast(message: string, seconds = 1): void {
  if (!message) return;
  Toast.clear();
  Toast.show({ content: message, position: 'center', duration: seconds * 1000 });
}
