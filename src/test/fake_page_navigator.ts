import type { PageNavigator } from '../navigation/page_navigator';

/**
 * A page's navigator for tests with no navigation container: it records the moves it made
 * and acts only while `onTop` says its page is on top, as the real one does.
 */
export function fakePageNavigator(onTop: () => boolean = () => true) {
  const moves: string[] = [];
  const dropped: string[] = [];
  const whenOnTop = (what: string, move: () => void): boolean => {
    if (!onTop()) {
      dropped.push(what);
      return false;
    }
    move();
    return true;
  };
  const navigator: PageNavigator = {
    routeKey: 'test-page',
    routeName: '/test_page',
    isOnTop: onTop,
    whenOnTop,
    pushNamed: (name, ..._args) => {
      whenOnTop('opening ' + name, () => moves.push('push ' + name));
      return Promise.resolve(undefined);
    },
    pop: () => void whenOnTop('closing', () => moves.push('pop')),
    pushReplacementNamed: (name, ..._args) =>
      void whenOnTop('opening ' + name, () => moves.push('replace ' + name)),
    pushNamedAndRemoveUntil: (name, keepUpTo, ..._args) =>
      void whenOnTop('opening ' + name, () =>
        moves.push(`push ${name} keeping ${String(keepUpTo)}`),
      ),
    popUntil: (name) => void whenOnTop('back to ' + name, () => moves.push('pop until ' + name)),
    resetTo: (name, ..._args) =>
      void whenOnTop('opening ' + name, () => moves.push('reset ' + name)),
  };
  return { navigator, moves, dropped };
}
