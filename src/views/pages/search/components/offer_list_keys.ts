import { Platform, type View } from 'react-native';

import type { SearchUiModel } from '../../../../domain/ui_model/search_ui_model';
import { domNode } from '../../../widgets/widget_support';

/*
 * Keyboard use of the result list on the browser build. The list draws only the cards near the
 * screen and hands a card's element to another offer once it scrolls away, so the order of the
 * elements in the page is not the order of the offers, and most offers have no element at all.
 * The browser's own Tab order cannot follow the list: the list is one Tab stop instead (one card
 * takes the focus from Tab, the others are skipped), and Tab and Shift+Tab on a card move the
 * focus to the next or the previous offer of the list, drawing it first when it is not drawn.
 * Tab on the last offer, or Shift+Tab on the first, leaves the list as the browser takes it.
 */

/**
 * Whether the list moves the focus itself, so that only one card is a Tab stop. Elsewhere the
 * platform's own focus search goes by where the cards are drawn, and every card stays a stop.
 */
export const LIST_MOVES_FOCUS = Platform.OS === 'web';

/** The list's item type of the card that holds the Tab stop: the list never lends it out. */
export const TAB_STOP_TYPE = 'tab-stop';
/** Every other card's. */
export const CARD_TYPE = 'card';

/** The offer cards drawn now, by their offer, so a key can move the focus from one to another. */
export class OfferCards {
  private readonly byOffer = new Map<SearchUiModel, View>();
  private readonly offerOf = new Map<object, SearchUiModel>();
  private readonly refs = new WeakMap<SearchUiModel, (view: View | null) => void>();
  /** The offer to focus as soon as its card is drawn. */
  private pending: SearchUiModel | undefined;

  /** The ref of one offer's card (the same function for the same offer). */
  ref(offer: SearchUiModel): (view: View | null) => void {
    let ref = this.refs.get(offer);
    if (ref === undefined) {
      ref = (view) => {
        const old = this.byOffer.get(offer);
        if (old !== undefined) this.offerOf.delete(old);
        if (view === null) {
          this.byOffer.delete(offer);
          return;
        }
        this.byOffer.set(offer, view);
        this.offerOf.set(view, offer);
        const node = domNode(view);
        if (node !== null) this.offerOf.set(node, offer);
        if (this.pending === offer) {
          this.pending = undefined;
          // After the list has placed the card it has just drawn.
          requestAnimationFrame(() => {
            if (this.byOffer.get(offer) === view) view.focus();
          });
        }
      };
      this.refs.set(offer, ref);
    }
    return ref;
  }

  /** The offer of the card that `target` is, if it is one. */
  offerAt(target: unknown): SearchUiModel | undefined {
    return typeof target === 'object' && target !== null ? this.offerOf.get(target) : undefined;
  }

  /**
   * Moves the focus to the offer's card. When that card is not drawn, it takes the focus once it
   * is, and false is returned so that the caller has the list draw it.
   */
  focus(offer: SearchUiModel): boolean {
    const view = this.byOffer.get(offer);
    if (view === undefined) {
      this.pending = offer;
      return false;
    }
    this.pending = undefined;
    view.focus();
    return true;
  }

  /** Nothing waits for the focus any more (the list changed under it). */
  forgetPending(): void {
    this.pending = undefined;
  }
}

/**
 * Where Tab (or Shift+Tab, `back`) moves from the offer at `index` of `count`: the next or the
 * previous index, or null when the key leaves the list.
 */
export function offerForTab(index: number, count: number, back: boolean): number | null {
  if (index < 0 || index >= count) return null;
  const next = back ? index - 1 : index + 1;
  return next < 0 || next >= count ? null : next;
}

/**
 * On the browser build, Tab and Shift+Tab pressed on a card inside `list` go to `onTab` with the
 * card's offer, which moves the focus and answers true, or answers false to let the key leave the
 * list. A card that takes the focus any other way (a click, a tap) goes to `onFocus` with its
 * offer; anything else inside the list that takes it (the browser makes a scrolling box a Tab
 * stop when it holds none), with none. Returns the undo; off the web, nothing is listened to.
 */
export function listenToOfferKeys(
  list: View | null,
  cards: OfferCards,
  onTab: (offer: SearchUiModel, back: boolean) => boolean,
  onFocus: (offer: SearchUiModel | undefined) => void,
): () => void {
  const node = domNode(list);
  if (node === null) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const offer = cards.offerAt(event.target);
    if (offer === undefined) return;
    if (onTab(offer, event.shiftKey)) event.preventDefault();
  };
  const onFocusIn = (event: FocusEvent) => onFocus(cards.offerAt(event.target));
  node.addEventListener('keydown', onKey);
  node.addEventListener('focusin', onFocusIn);
  return () => {
    node.removeEventListener('keydown', onKey);
    node.removeEventListener('focusin', onFocusIn);
  };
}
