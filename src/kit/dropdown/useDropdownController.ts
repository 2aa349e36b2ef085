import { useSyncExternalStore } from 'react';
import type { DropdownMenuController } from './DropdownMenuController';

/** Redraws the calling component whenever the controller notifies. */
export function useDropdownController(controller: DropdownMenuController): void {
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.snapshot(),
  );
}
