import { fireEvent, render, screen } from '@testing-library/react-native';

import { kLoadingLabel } from '../../helpers/constants';
import { NetworkPicture } from '../NetworkPicture';

const spinner = () => screen.queryByLabelText(kLoadingLabel);
const picture = () => screen.getByTestId('picture');

it('shows its spinner until the picture is there, again for each new address', async () => {
  await render(<NetworkPicture testID="picture" uri="https://pictures.test/1.png" />);
  expect(spinner()).not.toBeNull();
  await fireEvent(picture(), 'load', {
    nativeEvent: { source: { url: 'https://pictures.test/1.png', width: 10, height: 10 } },
  });
  expect(spinner()).toBeNull();

  await screen.rerender(<NetworkPicture testID="picture" uri="https://pictures.test/2.png" />);
  expect(spinner()).not.toBeNull();
  await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(spinner()).toBeNull();
});
