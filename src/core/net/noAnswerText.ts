/** Shown when a request gets no answer at all. */
export const NO_ANSWER_TEXT = '网络异常，请稍后重试';
