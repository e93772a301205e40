/*
 * Checks how the network state reported by the system is reduced to one online flag, both for the
 * state asked for at the start and for later changes, and that a listener hears nothing after it
 * unsubscribes. The native module's functions are spied on, so that each test decides what the
 * first query answers and when.
 */
import network from 'expo-network/build/ExpoNetwork';

import { onConnectivityChanged } from '../connectivity';

// jest-expo stands a double in for expo-network's native module; the test answers it.
type State = { isConnected?: boolean; isInternetReachable?: boolean | null };
/**
 * The listeners registered in the current test, kept so that it can announce a change itself.
 */
let changes: ((state: State) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  changes = [];
  removed.mockClear();
  jest.spyOn(network, 'addListener').mockImplementation((_event, listener) => {
    changes.push(listener as (state: State) => void);
    return { remove: removed };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pending promise callbacks run before a zero timeout fires, so a query that has been answered has
 * reached the listener by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the connection on the phones', () => {
  it.each<[string, State, boolean]>([
    ['the internet reachable', { isConnected: true, isInternetReachable: true }, true],
    [
      'connected, the internet not reachable',
      { isConnected: true, isInternetReachable: false },
      false,
    ],
    [
      'connected, not known yet whether the internet is',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
    ['not connected, not known yet', { isConnected: false, isInternetReachable: null }, false],
    ['nothing known', {}, true],
  ])('counts %s as %s, at once and on a change', async (_, state, online) => {
    jest.spyOn(network, 'getNetworkStateAsync').mockResolvedValue(state);
    const listener = jest.fn();
    onConnectivityChanged(listener);
    await settle();
    changes.forEach((change) => change(state));
    // One call comes from the first answer and one from the change: the same value is told again,
    // not filtered out.
    expect(listener.mock.calls).toEqual([[online], [online]]);
  });

  it('counts as online when the system cannot tell, and goes quiet once unsubscribed', async () => {
    jest.spyOn(network, 'getNetworkStateAsync').mockRejectedValue(new Error('no service'));
    const told = jest.fn();
    onConnectivityChanged(told);
    await settle();
    expect(told.mock.calls).toEqual([[true]]);

    // Keeps the query open until after the unsubscribe, when a late answer could still reach a
    // listener that has left.
    let answer: (state: State) => void = () => {};
    jest
      .spyOn(network, 'getNetworkStateAsync')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const late = jest.fn();
    const unsubscribe = onConnectivityChanged(late);
    unsubscribe();
    answer({ isConnected: false });
    await settle();
    expect(late).not.toHaveBeenCalled();
    // The first subscription is never ended, so this one removal belongs to the second.
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
