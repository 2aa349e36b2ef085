import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './TextEditingController';

/** The controller's current text; the component redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const text = () => controller.text;
  // the build draws the login page ahead of time: there the text is the controller's too
  return useSyncExternalStore((l) => controller.subscribe(l), text, text);
}
