/** A text the catalogue left out reads as the word null, as it does in a picture address. */
export function shownText(text: string | undefined): string {
  return text ?? 'null';
}
