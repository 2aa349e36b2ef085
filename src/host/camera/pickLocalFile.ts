import { putLocalFile } from '../../core';

/** A file the user picked: its local path (where an upload reads it) and its name. */
export interface LocalPick {
  path: string;
  name: string;
}

/**
 * The system picker for one file (`accept` as a file input takes it:
 * "image/*" for the photo gallery, a list of extensions for documents).
 * Answers the picked file, put in the local file registry, or undefined when
 * the picker is closed without a choice. Each call answers its own pick only.
 */
export function pickLocalFile(accept: string): Promise<LocalPick | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.dataset.testid = 'local-file-input';
    input.style.display = 'none';
    let settled = false;
    const settle = (pick: LocalPick | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { path: putLocalFile(file, file.name), name: file.name } : undefined);
    });
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
