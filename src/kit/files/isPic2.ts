const PICTURE_ENDINGS = ['.png', '.PNG', '.jpg', '.JPG', '.jpeg', '.JPEG'];

/** True when the address ends in a picture extension (exact endings; a query part after it does not count). */
export function isPic2(value: string | undefined | null): boolean {
  if (value === undefined || value === null) return false;
  return PICTURE_ENDINGS.some((e) => value.endsWith(e));
}
