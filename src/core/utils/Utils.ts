import { Clipboard } from '@capacitor/clipboard';
import { isJsonMap, type JsonMap } from '../records/JsonReader';
import { SpUtil } from '../store/SpUtil';
import { showToast } from './showToast';

type Lengthy = { length: number } | JsonMap;

function lengthOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  if (isJsonMap(value)) return Object.keys(value).length;
  return undefined;
}

function roleTypes(user: unknown): (string | undefined)[] {
  if (!isJsonMap(user)) return [];
  const list = user.listRole;
  if (!Array.isArray(list)) return [];
  return list.map((r) => (isJsonMap(r) && typeof r.type === 'string' ? r.type : undefined));
}

const changeOrderNumTypes = new Set([
  'doctor_admin',
  'chairSide',
  'factory_102',
  'factory_103',
  'factory',
  'admin',
  'customerService',
]);

const PICTURE_WORDS = ['png', 'PNG', 'jpg', 'JPG', 'jpeg', 'JPEG'];
const PICTURE_ENDINGS = ['.png', '.PNG', '.jpg', '.JPG', '.jpeg', '.JPEG'];
const DOCUMENT_ENDINGS = ['.xlsx', '.xls', '.doc', '.docx', '.ppt', '.pptx', '.txt', '.pdf', '.PDF', '.md'];

/** Predicates and conversions used everywhere; they accept absent values. */
export class Utils {
  static isStrEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    const text = typeof value === 'string' ? value : String(value);
    return text === '' || text.length === 0 || text.trim().length === 0;
  }

  static isStrNotEmpty(value: unknown): boolean {
    return !Utils.isStrEmpty(value);
  }

  static isListEmpty(value: unknown): boolean {
    const n = lengthOf(value);
    return n === undefined || n === 0;
  }

  static isListNotEmpty(value: unknown): value is Lengthy {
    return !Utils.isListEmpty(value);
  }

  static isMapNotEmpty(value: unknown): boolean {
    return !Utils.isListEmpty(value);
  }

  /** "" for absent or empty; otherwise the value itself, untrimmed. */
  static isEmpty(value: unknown): string {
    if (value === undefined || value === null) return '';
    const text = typeof value === 'string' ? value : String(value);
    return text.length === 0 ? '' : text;
  }

  static isBool(value: unknown): boolean {
    return !(value === undefined || value === null || value === false || value === '');
  }

  /**
   * A decimal text as an integer; an integer unchanged. A text that is no
   * integer, or another kind of value, gives undefined rather than stopping a page.
   */
  static stringToInt(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return undefined;
  }

  static getImagePath(name: string): string {
    return `img/${name}.png`;
  }

  /** The calendar date as "YYYY-MM-DD". */
  static dateFormtter(date: Date): string {
    const y = String(date.getFullYear()).padStart(4, '0');
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    return `${y}-${m}-${d}`;
  }

  /** Copies the text and says "复制成功"; nothing for an empty text. */
  static setDataToastMsg(_context: unknown, text: string | undefined | null): void {
    if (text === undefined || text === null || text === '') return;
    void Clipboard.write({ string: text }).catch(() => undefined);
    showToast('复制成功');
  }

  /** Stores "userRole" from the login answer's user: 0 chair-side, 1 factory, 2 customer service, 3 administrator, 4 technician. */
  static setRole(user: unknown): number {
    const role = Utils.roleOf(user);
    SpUtil.setInt('userRole', role);
    return role;
  }

  static roleOf(user: unknown): number {
    for (const type of roleTypes(user)) {
      if (type === undefined) continue;
      if (type === 'chairSide') return 0;
      if (type.includes('factory')) return 1;
      if (type.includes('customerService')) return 2;
      if (type.includes('admin')) return 3;
    }
    return 4;
  }

  /** True when the text holds a picture extension anywhere ("png", "jpg", "jpeg", lower or upper case): a contains test. */
  static isPic(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return PICTURE_WORDS.some((w) => value.includes(w));
  }

  /** True when the text ends with a picture extension (".png", ".jpg", ".jpeg", lower or upper case). */
  static isPic2(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return PICTURE_ENDINGS.some((e) => value.endsWith(e));
  }

  /** True for the document kinds the iOS web view shows itself (office files, text, PDF, Markdown), by ending. */
  static isOtherFile(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return DOCUMENT_ENDINGS.some((e) => value.endsWith(e));
  }

  /** Stores "isChangeOrderNum": true when one role's type is exactly one of the privileged types. */
  static isChangeOrderNumRole(user: unknown): boolean {
    const value = roleTypes(user).some((t) => t !== undefined && changeOrderNumTypes.has(t));
    SpUtil.setBool('isChangeOrderNum', value);
    return value;
  }
}
