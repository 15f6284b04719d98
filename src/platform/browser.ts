import { Browser } from '@capacitor/browser';

/** Opens a web page in the system browser (a new tab on the web). */
export async function openWebPage(url: string): Promise<void> {
  await Browser.open({ url });
}
