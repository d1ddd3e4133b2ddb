const messageOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && 'message' in value ? String(value.message) : undefined;

/**
 * Why a fetch failed, as one line with its cause. Duck-typed: the error may come from another
 * realm (Node's fetch under a test environment).
 */
export function fetchFailureReason(error: unknown): string {
  const message = messageOf(error) ?? String(error);
  const cause =
    typeof error === 'object' && error !== null && 'cause' in error ? messageOf(error.cause) : undefined;
  return cause ? `${message}: ${cause}` : message;
}
