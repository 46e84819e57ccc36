/**
 * An int as plain decimal digits, a minus sign first when negative: no digit grouping,
 * no language-specific formatting and no exponent form for large values.
 */
export function intText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}
