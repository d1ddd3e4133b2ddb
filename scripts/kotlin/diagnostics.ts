import path from 'node:path';

/** One message of kotlinc: `file:line:column: error|warning: text`. */
export interface Diagnostic {
  readonly file: string;
  readonly line: number;
  readonly column: number;
  readonly severity: 'error' | 'warning';
  readonly message: string;
  /** The message with what kotlinc printed below it: candidates, the source line and a marker. */
  readonly text: string;
}

const PLACED = /^(.+?):(\d+):(\d+): (error|warning): (.*)$/gm;

/** The located messages of kotlinc's output. */
export function parseDiagnostics(output: string): Diagnostic[] {
  const matches = [...output.matchAll(PLACED)];
  return matches.map((match, index) => ({
    file: path.resolve(match[1]),
    line: Number(match[2]),
    column: Number(match[3]),
    severity: match[4] as Diagnostic['severity'],
    message: match[5],
    text: output.slice(match.index, matches[index + 1]?.index ?? output.length).trimEnd(),
  }));
}

/** The messages kotlinc printed without a place: about the compiler's setup, never noise. */
export function unplacedMessages(output: string): string[] {
  return output.split('\n').filter((line) => /^(error|exception): /.test(line));
}

export function isInside(file: string, dir: string): boolean {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Whether a diagnostic stems from a type that cannot be had here: kotlinc names such a type
 * `<ERROR TYPE REF: Symbol not found for …>` (expo-modules-core's kotlinx.coroutines, say). A type
 * missing from our own code is reported as an unresolved reference of its own, which counts.
 */
export function fromMissingDependency(diagnostic: Diagnostic): boolean {
  return diagnostic.text.includes('<ERROR TYPE REF: Symbol not found for ');
}
