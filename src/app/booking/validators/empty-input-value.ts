/** True when the value is absent or has length 0 (an empty text or list). */
export function isEmptyInputValue(value: unknown): boolean {
  return (
    value === null || value === undefined || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  );
}
