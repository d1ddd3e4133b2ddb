/** An SDK's failure as the ad callbacks report it: its message alone. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
