/** Records can come back from storage; a field of the wrong kind reads as empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
