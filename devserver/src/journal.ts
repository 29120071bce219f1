/** One request as the server received it. */
export type JournalEntry = {
  method: string;
  /** The path as sent, before any decoding. */
  rawPath: string;
  /** Query pairs in the order they were sent, decoded. */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /** The body as text (binary bodies as latin1), empty when none. */
  body: string;
  time: number;
};

export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  all(): readonly JournalEntry[] {
    return [...this.entries];
  }

  reset(): void {
    this.entries = [];
  }
}

/** Splits a raw URL into its raw path and its query pairs, keeping their order. */
export function splitUrl(url: string): { rawPath: string; query: [string, string][] } {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const search = at < 0 ? '' : url.slice(at + 1);
  const query: [string, string][] = search
    .split('&')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [decode(key), decode(value)];
    });
  return { rawPath, query };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
