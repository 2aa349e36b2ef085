import type { JsonMap } from '../../../core';

/**
 * Why the identity form cannot be sent, as the toast says it, or undefined:
 * name or number empty, a name over 20 characters, a number that is not 18
 * characters once trimmed, a photo slot empty (checked in this order).
 */
export function identityCheck(
  name: string,
  cardCode: string,
  slots: readonly (JsonMap | undefined)[],
): string | undefined {
  if (name.length === 0 || cardCode.length === 0) return '信息不完整';
  if (Array.from(name).length > 20) return '姓名最多只能输入20个字哟';
  if (cardCode.trim().length !== 18) return '请输入正确的身份证号';
  if (slots.length < 2 || slots.some((s) => s === undefined)) return '请上传附件';
  return undefined;
}

/** Why the job-title form cannot be sent, or undefined: no title chosen, then no certificate photo. */
export function jobCheck(choice: JsonMap | undefined, slot: JsonMap | undefined): string | undefined {
  if (choice === undefined) return '请选择职称';
  if (slot === undefined) return '请上传技师证件照';
  return undefined;
}

/** The identity declaration as sent: the texts as typed and the two photos marked front and back. */
export function identityBody(
  name: string,
  cardCode: string,
  describe: string,
  slots: readonly [JsonMap, JsonMap],
): JsonMap {
  return {
    actualName: name,
    cardCode,
    declareDescribe: describe,
    fileList: [
      { ...slots[0], remark: 'front' },
      { ...slots[1], remark: 'back' },
    ],
  };
}

/** The job-title declaration as sent: the entry's `value`, not its label. */
export function jobBody(choice: JsonMap, slot: JsonMap, describe: string): JsonMap {
  return { declareDescribe: describe, jobTitle: choice.value ?? null, fileList: [slot] };
}
