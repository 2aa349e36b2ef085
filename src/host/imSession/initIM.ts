import { baseImSdkAppID, isTestEnvironment } from '../../core';
import { LogLevel } from '../im/ImTypes';
import { imCore } from '../im/imCore';

/**
 * The start job: initialises the IM kit with the environment's application
 * id. The listener acts on nothing (a login elsewhere or an expired
 * signature ends nothing in the app); the debug log is on only in the test
 * environment.
 */
export async function initIM(): Promise<void> {
  imCore().init(baseImSdkAppID(), {}, { logLevel: isTestEnvironment() ? LogLevel.debug : LogLevel.none });
}
