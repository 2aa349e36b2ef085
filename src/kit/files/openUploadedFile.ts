import type { OrderFileModel, PageContext } from '../../core';

/** Opens a file; `among` are the files shown with it (a picture opens among their pictures). */
export type UploadedFileOpener = (
  file: OrderFileModel,
  context: PageContext,
  among?: readonly OrderFileModel[],
) => void;

let opener: UploadedFileOpener | undefined;

/** Installs the file preview router that the uploaded-file grid hands a tapped file to. */
export function setUploadedFileOpener(next: UploadedFileOpener | undefined): void {
  opener = next;
}

/** Opens one uploaded file through the preview router; nothing while none is installed. */
export function openUploadedFile(file: OrderFileModel, context: PageContext, among?: readonly OrderFileModel[]): void {
  if (opener) opener(file, context, among);
  else console.debug('[files] no preview router installed for', file.fileUrl);
}
