/** Thrown when one event grows past the bound: the stream is then dropped and opened again later. */
export class EventTooLarge extends Error {
  constructor(maxChars: number) {
    super(`a push event longer than ${maxChars} characters`);
    this.name = 'EventTooLarge';
  }
}

/**
 * Reads a server-sent event stream piece by piece, looking at each character once: the data of
 * every complete event, with no event (its lines and the unfinished line) past `maxChars`.
 */
export class EventStreamReader {
  private line = '';
  private data: string[] = [];
  private size = 0;
  private afterCarriageReturn = false;

  constructor(private readonly maxChars: number) {}

  /** The data of the events that `piece` completes. */
  read(piece: string): string[] {
    const events: string[] = [];
    let start = 0;
    for (let i = 0; i < piece.length; i += 1) {
      const char = piece[i];
      if (char !== '\n' && char !== '\r') continue;
      // "\r\n" ends one line, not two.
      const ended = !(char === '\n' && this.afterCarriageReturn && i === start && this.line === '');
      this.afterCarriageReturn = char === '\r';
      if (ended) this.endLine(this.line + piece.slice(start, i), events);
      this.line = '';
      start = i + 1;
    }
    if (start < piece.length) {
      this.afterCarriageReturn = false;
      this.line += piece.slice(start);
    }
    if (this.size + this.line.length > this.maxChars) throw new EventTooLarge(this.maxChars);
    return events;
  }

  private endLine(line: string, events: string[]): void {
    if (line === '') {
      if (this.data.length > 0) events.push(this.data.join('\n'));
      this.data = [];
      this.size = 0;
      return;
    }
    if (!line.startsWith('data:')) return;
    const value = line.slice('data:'.length).replace(/^ /, '');
    this.size += value.length + 1;
    if (this.size > this.maxChars) throw new EventTooLarge(this.maxChars);
    this.data.push(value);
  }
}
