import * as urlLauncher from '../../platform/url_launcher';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the mail app on a new message to the address. */
export async function makeAEmail(address: string): Promise<void> {
  // Each side of the "@" is encoded, so an address cannot add query fields of its own.
  const path = address.split('@').map(encodeURIComponent).join('@');
  const query = `${encodeURIComponent('subject')}=${encodeURIComponent('Enter your subject!')}`;
  const url = `mailto:${path}?${query}`;
  try {
    if (!(await urlLauncher.canOpenUrl(url))) throw new Error('Could not launch email');
    await urlLauncher.openUrl(url);
  } catch (error) {
    console.log(errorText(error));
    throw error;
  }
}

/** Opens the dialler with the number filled in. */
export async function makeAPhoneCall(number: string): Promise<void> {
  console.log('Make a call..');
  const url = `tel:${number}`;
  try {
    if (!(await urlLauncher.canOpenUrl(url))) throw new Error("Can't phone that number.");
    await urlLauncher.openUrl(url);
  } catch (error) {
    console.log(errorText(error));
    throw error;
  }
}
