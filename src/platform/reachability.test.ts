import NetInfo from '@react-native-community/netinfo';

import { NetInfoReachability, kindsOf } from './reachability';

describe('NetInfoReachability', () => {
  const fetchState = NetInfo.fetch as jest.Mock;
  const addListener = NetInfo.addEventListener as jest.Mock;

  it.each([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: null }, ['cellular']],
    [{ type: 'wifi', isConnected: false }, []],
    [{ type: 'none', isConnected: false }, []],
    [{ type: 'unknown', isConnected: null }, ['unknown']],
  ])('kinds of %j are %j', (state, kinds) => {
    expect(kindsOf(state as Parameters<typeof kindsOf>[0])).toEqual(kinds);
  });

  it('reports a change only when the kinds differ from the last ones known', async () => {
    fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected: true });
    let emit: (state: object) => void = () => undefined;
    const unsubscribe = jest.fn();
    addListener.mockImplementationOnce((listener: (state: object) => void) => {
      emit = listener;
      return unsubscribe;
    });
    const reachability = new NetInfoReachability();
    expect(await reachability.currentKinds()).toEqual(['wifi']);

    const seen: string[][] = [];
    const stop = reachability.onKindsChanged((kinds) => seen.push(kinds));
    emit({ type: 'wifi', isConnected: true }); // the report right after subscribing: nothing new
    emit({ type: 'cellular', isConnected: true });
    emit({ type: 'cellular', isConnected: true });
    emit({ type: 'none', isConnected: false });
    emit({ type: 'wifi', isConnected: true });
    expect(seen).toEqual([['cellular'], [], ['wifi']]);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
