import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inMemoryDatabase, liveList } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { MyCategory } from '../../data/models/MyCategory';
import { Story } from '../../data/models/Story';

// A file of its own: the first cover shows once in an app's life.
const animals = new MyCategory('الحيوانات', 'https://pictures.test/animals.png', 3, 7);
const rabbit = new Story('الأرنب الصغير', 'rabbit', 'https://pictures.test/rabbit.png');
const moon = new Story('رحلة إلى القمر', 'moon', 'https://pictures.test/moon.png');

const pictureOf = (address: string) =>
  screen.container.queryAll((node) => node.props.source?.[0]?.uri === address)[0];

it('asks for the category pictures and the other covers once the frame with the first cover is painted', async () => {
  await showApp(
    inMemoryDatabase({
      getCategories: async () => [animals],
      getStoriesHeader: () => liveList([rabbit, moon]),
    }),
  );
  expect(pictureOf(rabbit.cover)).toBeDefined();
  expect([pictureOf(moon.cover), pictureOf(animals.cover)]).toEqual([undefined, undefined]);

  await fireEvent(pictureOf(rabbit.cover), 'load', {
    nativeEvent: { source: { url: rabbit.cover, width: 10, height: 10 } },
  });
  // Not in the frame that draws the first cover.
  expect([pictureOf(moon.cover), pictureOf(animals.cover)]).toEqual([undefined, undefined]);
  await waitFor(() => expect(pictureOf(moon.cover)).toBeDefined());
  expect(pictureOf(animals.cover)).toBeDefined();
});
