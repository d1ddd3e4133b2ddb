/** Writes one line to the debug log. */
export type Log = (line: string) => void;

export type LogSink = Log;

/** The debug log: plain lines with no levels, never shown to the user. */
export class DebugLog {
  private readonly sinks = new Set<LogSink>();

  readonly log = (line: string): void => {
    for (const sink of this.sinks) sink(line);
  };

  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => {
      this.sinks.delete(sink);
    };
  }
}

/** What failed, as one line: the message of an error, or the value itself. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}
