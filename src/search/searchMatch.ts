export interface Named {
  readonly channelName?: string;
}

/**
 * What the search lists for `query`, in list order: the whole list for an empty query, else the
 * records whose name holds the query exactly as typed (letter case and blanks count). A record
 * without a name never matches.
 */
export function matchingRecords<T extends Named>(records: readonly T[], query: string): readonly T[] {
  if (query === '') return records;
  return records.filter((record) => record.channelName !== undefined && record.channelName.includes(query));
}
