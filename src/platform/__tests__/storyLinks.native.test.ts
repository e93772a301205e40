import { Linking } from 'react-native';

import { getInitialLink, onLink } from '../storyLinks';

// React Native's test set-up stands doubles in for the Linking module (its jest.fn calls).

describe('story links on the phones', () => {
  it('ask the system once for the launch link', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValue('https://links.tafloura.test/story/rabbit');
    await expect(getInitialLink()).resolves.toBe('https://links.tafloura.test/story/rabbit');
    await expect(getInitialLink()).resolves.toBe('https://links.tafloura.test/story/rabbit');
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('send each arriving link to the newest listener alone, through one subscription', () => {
    const first = jest.fn();
    const newest = jest.fn();
    onLink(first);
    onLink(newest);
    expect(jest.mocked(Linking.addEventListener).mock.calls).toEqual([
      ['url', expect.any(Function)],
    ]);
    const [[, deliver]] = jest.mocked(Linking.addEventListener).mock.calls;
    deliver({ url: 'https://links.tafloura.test/story/fox' });
    expect(first).not.toHaveBeenCalled();
    expect(newest.mock.calls).toEqual([['https://links.tafloura.test/story/fox']]);
  });
});
