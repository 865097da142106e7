/**
 * Opens an address in a new browser tab. Answers false when the browser refused to open one
 * (a popup blocker, a kiosk shell).
 */
export async function launchUrl(url: string): Promise<boolean> {
  // The "noopener" feature would make window.open answer null even on success, so the refusal
  // could not be told apart; the new page is cut off from this one right after opening instead.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
