import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

import type { FontFiles, PictureSource } from './fetched_resources';

export type { FontFiles, PictureSource } from './fetched_resources';

/*
 * The browser fetches every font file from the app's server, as a face of a style sheet
 * that the font loader keeps. A face whose fetch fails (the connection dropped at that
 * moment) stays failed for the life of the page: the browser never asks again, so titles
 * fall back to another face and icons draw as boxes. And whenever a family is loaded for the
 * first time the loader moves its style sheet, which makes the browser forget every face
 * and fetch them all again: a first icon of a new family drawn while offline is enough.
 */

/** The font loader's own style sheet: the faces it finds there count as loaded. */
const FONT_SHEET_ID = 'expo-generated-fonts';

function fontSheet(): HTMLStyleElement {
  const existing = document.getElementById(FONT_SHEET_ID);
  if (existing instanceof HTMLStyleElement) return existing;
  const sheet = document.createElement('style');
  sheet.id = FONT_SHEET_ID;
  document.head.appendChild(sheet);
  return sheet;
}

/**
 * Declares faces the page may draw later (the icon families) without fetching them: the
 * browser fetches a face when it first draws with it. Declared up front, the font loader
 * finds them loaded and never moves its sheet again once the app runs, and no icon waits for
 * a load that could fail unseen.
 */
export function declareFonts(fonts: FontFiles): void {
  if (typeof document === 'undefined') return;
  const sheet = fontSheet();
  for (const [family, file] of Object.entries(fonts)) {
    if (isLoaded(family)) continue;
    const uri = Asset.fromModule(file).uri;
    const face = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
    sheet.appendChild(document.createTextNode(face));
  }
}

function failedFamilies(): Set<string> {
  const failed = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'error') failed.add(face.family.replace(/^["']|["']$/g, ''));
  });
  return failed;
}

/** Numbers the tries, so that each asks for the files under an address not tried before. */
let fontRound = 0;

/** The file's address with a try's mark on it, any earlier mark replaced. */
function markedAddress(address: string, round: number): string {
  const url = new URL(address, window.location.href);
  url.searchParams.set('reload', String(round));
  return url.href;
}

/**
 * Writes the failed families' faces again under a fresh address: the browser keeps the
 * failure of an address it tried and would answer a second ask for it with the same failure.
 * The sheet is read again as a whole; faces that had arrived come back from the cache.
 */
function refetchFaces(families: Set<string>): void {
  const sheet = document.getElementById(FONT_SHEET_ID);
  if (!(sheet instanceof HTMLStyleElement)) return;
  fontRound += 1;
  const named = [...families].map((family) => ({
    family,
    mark: `font-family:${JSON.stringify(family)}`,
  }));
  for (const node of Array.from(sheet.childNodes)) {
    const text = node.textContent ?? '';
    if (!named.some(({ mark }) => text.includes(mark))) continue;
    node.textContent = text.replace(
      /url\((["']?)([^"')]+)\1\)/g,
      (_, _quote: string, address: string) =>
        `url(${JSON.stringify(markedAddress(address, fontRound))})`,
    );
  }
  for (const { family } of named) {
    // Fetches the face now, drawn or not; a second failure waits for the next return online.
    document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

/** A fetch that started just before the return can still fail just after it. */
const SECOND_LOOK_MS = 3000;
let secondLook: ReturnType<typeof setTimeout> | undefined;

function reloadFailedFonts(): void {
  const failed = failedFamilies();
  if (failed.size > 0) refetchFaces(failed);
}

/*
 * Pictures that failed are drawn again by their views (which know they failed) at each
 * return online, under a fresh address for the same reason as the fonts.
 */
let pictureRound = 0;
const reloadListeners = new Set<() => void>();

export function reloadRound(): number {
  return pictureRound;
}

export function subscribeReloads(listener: () => void): () => void {
  reloadListeners.add(listener);
  return () => {
    reloadListeners.delete(listener);
  };
}

export function sourceForRound<S extends PictureSource>(
  source: S,
  round: number,
): S | { uri: string } {
  if (round === 0) return source;
  const address = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  if (address === undefined || address === '' || address.startsWith('data:')) return source;
  const uri = markedAddress(address, round);
  return typeof source === 'number' ? { uri } : { ...(source as { uri?: string }), uri };
}

/** The connection is back: fetches again the faces and pictures that failed while it was gone. */
export function reloadFailedResources(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  pictureRound += 1;
  for (const listener of [...reloadListeners]) listener();
  reloadFailedFonts();
  if (secondLook !== undefined) clearTimeout(secondLook);
  secondLook = setTimeout(() => {
    secondLook = undefined;
    reloadFailedFonts();
  }, SECOND_LOOK_MS);
}
