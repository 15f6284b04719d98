/** Takes away the splash that index.html draws before the application runs, once a page covers it. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}
