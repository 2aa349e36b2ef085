/**
 * The chat kit's open chat: the user id (one-to-one) or group id of the
 * conversation whose chat page is open now, "" when none is.
 */
let current = '';

export const currentChat = {
  id(): string {
    return current;
  },
  /** The chat page calls this when it opens. */
  open(id: string): void {
    current = id;
  },
  /** …and this when it closes; a later chat that opened meanwhile stays current. */
  close(id: string): void {
    if (current === id) current = '';
  },
};
