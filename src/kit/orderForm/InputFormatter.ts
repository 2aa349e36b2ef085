/** Turns a newly typed text into the text the field keeps (`previous` is the text before the edit). */
export type InputFormatter = (next: string, previous: string) => string;
