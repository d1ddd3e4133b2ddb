/** Names the browser tab; an Android task has no title that follows its screens. */
export function setDocumentTitle(_title: string): void {}
