/**
 * The browser build keeps whatever orientation the window has: a page may lock it only in
 * full screen, so the lock would be refused anyway, and the module that asks for it is
 * left out of the page.
 */
export async function lockPortrait(): Promise<void> {}
