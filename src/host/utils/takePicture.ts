/** What the camera capture view hands to `takePicture`. */
export interface CameraController {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  takePicture(): Promise<File>;
}

/** A failure of the camera itself (as opposed to a fault of the code around it). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/**
 * One picture from a ready camera: null without a controller, before it is
 * initialised, while it is still taking one, and when the camera fails;
 * any other failure passes to the caller.
 */
export async function takePicture(controller: CameraController | null | undefined): Promise<File | null> {
  if (!controller?.isInitialized || controller.isTakingPicture) return null;
  try {
    return await controller.takePicture();
  } catch (e) {
    if (e instanceof CameraException) return null;
    throw e;
  }
}
