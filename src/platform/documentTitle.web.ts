/** Names the browser tab: the page's document title (the browser build alone has one). */
export function setDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
