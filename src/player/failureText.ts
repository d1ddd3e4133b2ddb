/*
 * Turns a playback failure's kind into one sentence for the viewer; a refusal also carries its
 * status, so 403 gives "The server refused the stream (403)."
 */
import type { PlaybackFailure } from '../platform/videoEngine';

/** The line under "Error Playing Video" that says why. */
export function failureText(failure: PlaybackFailure | { readonly kind: 'address' }): string {
  switch (failure.kind) {
    case 'refused':
      return `The server refused the stream (${failure.status}).`;
    case 'unreachable':
      return "The stream's address cannot be reached.";
    case 'format':
      return "This stream's format cannot be played.";
    case 'address':
      return "The stream's address is not an http or https address.";
  }
}
