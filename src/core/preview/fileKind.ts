const PICTURE_WORDS = ['png', 'PNG', 'jpg', 'JPG', 'jpeg', 'JPEG'];
const PICTURE_ENDINGS = ['.png', '.PNG', '.jpg', '.JPG', '.jpeg', '.JPEG'];
const DOCUMENT_ENDINGS = ['.xlsx', '.xls', '.doc', '.docx', '.ppt', '.pptx', '.txt', '.pdf', '.PDF', '.md'];

/** What kind of file a name or address is, by its text; absent names are of no kind. */
export const fileKind = {
  /** The text holds a picture extension anywhere ("png", "jpg", "jpeg", lower or upper case): a contains test. */
  mentionsPicture(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return PICTURE_WORDS.some((w) => value.includes(w));
  },

  /** The text ends with a picture extension (".png", ".jpg", ".jpeg", lower or upper case). */
  isPicture(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return PICTURE_ENDINGS.some((e) => value.endsWith(e));
  },

  /** A document kind the iOS web view shows itself (office files, text, PDF, Markdown), by ending. */
  isDocument(value: string | undefined | null): boolean {
    if (value === undefined || value === null) return false;
    return DOCUMENT_ENDINGS.some((e) => value.endsWith(e));
  },
};
