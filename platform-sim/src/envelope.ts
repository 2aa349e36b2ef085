/** The platform's answer envelope. */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 200, message, data };
}

export function fail(message: string, code = 500): Envelope {
  return { code, message, data: null };
}

/** A paged answer: rows under `records`. */
export function page<T>(rows: T[], pageNo: number, size: number): Envelope {
  // Page 0, a negative page or NaN reads as page 1.
  const current = Math.max(1, pageNo || 1);
  // A size of 0 or NaN falls back to 10, while a negative one becomes 1.
  const n = Math.max(1, size || 10);
  // Page 3 of size 10 starts at row 20; past the end, `records` is empty.
  const start = (current - 1) * n;
  return ok({
    records: rows.slice(start, start + n),
    total: rows.length,
    size: n,
    current,
    pages: Math.ceil(rows.length / n),
  });
}
