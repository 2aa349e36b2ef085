/** The oldest age a patient's record takes. */
export const MAX_PATIENT_AGE = 120;

/**
 * What is wrong with a typed patient age, or undefined when nothing is: an
 * age is a whole number of years from 0 to 120, typed as digits only. An
 * empty text is left to the form's own rule (some steps do not need it).
 */
export function patientAgeProblem(text: string): string | undefined {
  if (text === '') return undefined;
  if (!/^\d+$/.test(text)) return '请输入正确的年龄';
  if (Number(text) > MAX_PATIENT_AGE) return `年龄最大只能${MAX_PATIENT_AGE}哟`;
  return undefined;
}
