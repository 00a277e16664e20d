// Marks a document as started by its own entry module; browser tests read the mark.
export function markPageStarted(page: string): void {
  document.documentElement.dataset['entry'] = page;
}
