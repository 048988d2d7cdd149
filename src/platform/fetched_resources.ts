/*
 * The phone build ships its fonts and pictures inside the app: nothing of them is fetched
 * over the network, so a lost connection cannot leave one half loaded. The browser build
 * (fetched_resources.web.ts) fetches them and has work to do here.
 */

/** Font files by the family name the styles draw with (a `require` of each file). */
export type FontFiles = Readonly<Record<string, number | string>>;

/** Makes fonts known without fetching them yet; the phone has them already. */
export function declareFonts(_fonts: FontFiles): void {}

/** Fetches again what failed while the device was offline; nothing can have failed here. */
export function reloadFailedResources(): void {}

/** A picture's source: a shipped file (a `require` of it) or an address. */
export type PictureSource = number | { uri?: string };

/** Counts the returns online; a picture that failed before one asks for its file again. */
export function reloadRound(): number {
  return 0;
}

export function subscribeReloads(_listener: () => void): () => void {
  return () => undefined;
}

/** The source to ask for at a given return online; here the same source every time. */
export function sourceForRound<S extends PictureSource>(
  source: S,
  _round: number,
): S | { uri: string } {
  return source;
}
