import { Capacitor } from '@capacitor/core';
import { Preferences as NativePreferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// In the browser the store's own side, at hand: it opens before the first screen without loading a file first.
const Preferences = Capacitor.getPlatform() === 'web' ? new PreferencesWeb() : NativePreferences;

type Stored = string | boolean | number;

/**
 * Whether a session is stored, kept in the web view's own storage on the
 * native hosts ("1" or empty): the page's first script, which runs before
 * the native preferences can be read, looks here (in the browser it reads
 * the stored token itself).
 */
export const SESSION_MARK = 'sp.session';

/**
 * The settings store: opened once, asynchronously, before the first screen;
 * read synchronously from memory afterwards and written through to the
 * platform's preferences (localStorage in the browser).
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static values: Map<string, Stored> | undefined;

  private static readonly PREFIX = 'sp.';

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    SpUtil.opening ??= (async () => {
      const values = new Map<string, Stored>();
      try {
        const { keys } = await Preferences.keys();
        for (const key of keys) {
          if (!key.startsWith(SpUtil.PREFIX)) continue;
          const { value } = await Preferences.get({ key });
          if (value === null) continue;
          try {
            const decoded = JSON.parse(value) as unknown;
            if (typeof decoded === 'string' || typeof decoded === 'boolean' || typeof decoded === 'number') {
              values.set(key.slice(SpUtil.PREFIX.length), decoded);
            }
          } catch {
            // a value we did not write: ignore it
          }
        }
      } catch {
        // storage refused (private mode): run with an empty, in-memory store
      }
      SpUtil.values = values;
      SpUtil.instance = new SpUtil();
      return SpUtil.instance;
    })();
    return SpUtil.opening;
  }

  static isOpen(): boolean {
    return SpUtil.values !== undefined;
  }

  static getString(key: string): string {
    const v = SpUtil.values?.get(key);
    return typeof v === 'string' ? v : '';
  }

  static getBool(key: string): boolean {
    const v = SpUtil.values?.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  static getInt(key: string): number {
    const v = SpUtil.values?.get(key);
    return typeof v === 'number' ? v : 0;
  }

  static setString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, Math.trunc(value));
  }

  private static write(key: string, value: Stored): Promise<boolean> | undefined {
    if (!SpUtil.values) return undefined;
    SpUtil.values.set(key, value);
    if (key === 'token' && Capacitor.getPlatform() !== 'web') {
      try {
        localStorage.setItem(SESSION_MARK, value !== '' ? '1' : '');
      } catch {
        // no web storage: the first frame may show the login page a moment longer
      }
    }
    return Preferences.set({ key: SpUtil.PREFIX + key, value: JSON.stringify(value) }).then(
      () => true,
      () => false,
    );
  }

  /** Tests only: forget the open store so the next `getInstance` reads storage again. */
  static resetForTests(): void {
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
    SpUtil.values = undefined;
  }
}
