/** Opens a trial sign-up page in a new browser tab; a blocked window is an error for the app's error log. */
export function openTrialPage(address: string): void {
  const opened = window.open(address, '_blank');
  if (!opened) throw new Error(`Could not launch ${address}`);
  // The page must not reach back into the app.
  opened.opener = null;
}
