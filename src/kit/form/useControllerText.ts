import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './TextEditingController';

/** The controller's current text; the component redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
}
