import { Clipboard } from '@capacitor/clipboard';
import { showToast } from '../../core';

/** Copies the text to the phone's clipboard and says "复制成功"; nothing for an empty text. */
export function copyText(text: string | undefined | null): void {
  if (text === undefined || text === null || text === '') return;
  void Clipboard.write({ string: text }).catch(() => undefined);
  showToast('复制成功');
}
