/**
 * What a dispatcher calls after a change: with the request's answer, with ""
 * after a page it opened reported a change, or with the person an
 * assignment page chose.
 */
export type OrderDone = (value?: unknown) => void;
