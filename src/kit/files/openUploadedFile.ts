import type { OrderFileModel, PageContext } from '../../core';

export type UploadedFileOpener = (file: OrderFileModel, context: PageContext) => void;

let opener: UploadedFileOpener | undefined;

/** Installs the file preview router that the uploaded-file grid hands a tapped file to. */
export function setUploadedFileOpener(next: UploadedFileOpener | undefined): void {
  opener = next;
}

/** Opens one uploaded file through the preview router; nothing while none is installed. */
export function openUploadedFile(file: OrderFileModel, context: PageContext): void {
  if (opener) opener(file, context);
  else console.debug('[files] no preview router installed for', file.fileUrl);
}
