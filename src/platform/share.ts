/**
 * The browser's share sheet. A browser without one gets a console line and nothing else; a
 * dismissed sheet is no failure.
 */
export async function openShareSheet(text: string, subject: string): Promise<void> {
  if (typeof navigator.share !== 'function') {
    console.log('Sharing is not available in this browser.');
    return;
  }
  try {
    await navigator.share({ text, title: subject });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'AbortError')) console.log(error);
  }
}
