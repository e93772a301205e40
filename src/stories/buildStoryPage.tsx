import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../common_widgets/AppIcon';
import { CircularProgress } from '../common_widgets/CircularProgress';
import { Picture } from '../common_widgets/Picture';
import { keptFileAddress } from '../platform/offlinePictures';
import type { PictureProgress } from '../platform/types';
import { PageLift } from './PageLift';

type PictureState =
  | { readonly state: 'loading'; readonly progress?: PictureProgress }
  | { readonly state: 'shown'; readonly width: number; readonly height: number }
  | { readonly state: 'failed' };

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The page's margins around its picture, the current page's: it sits 50 lower otherwise. */
const kMargin = { top: 20, otherTop: 70, sides: 3, bottom: 10 };

/** The picture as large as fits in `room`, whole and in its own proportions. */
export function containedSize(picture: Size, room: Size): Size {
  const scale = Math.min(room.width / picture.width, room.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The share downloaded, or nothing while the total is unknown or already passed. */
function downloaded(progress?: PictureProgress): number | undefined {
  if (!progress || progress.total <= 0 || progress.loaded > progress.total) return undefined;
  return progress.loaded / progress.total;
}

/**
 * The view of one page picture, named `label` for screen readers; the current page sits 50
 * units higher than the others. `onSettled` hears when the picture has loaded or failed.
 */
export function buildStoryPage(
  url: string,
  isCurrent: boolean,
  label: string,
  onSettled?: () => void,
): ReactElement {
  return <StoryPage url={url} isCurrent={isCurrent} label={label} onSettled={onSettled} />;
}

function StoryPage({
  url,
  isCurrent,
  label,
  onSettled,
}: {
  url: string;
  isCurrent: boolean;
  label: string;
  onSettled?: () => void;
}) {
  const [picture, setPicture] = useState<PictureState>({ state: 'loading' });
  // The room for the picture on the current page, once the page is laid out.
  const [room, setRoom] = useState<Size | null>(null);
  // The device's copy of a kept story's picture, once there, as the page mounts.
  const source = useMemo(() => ({ uri: keptFileAddress(url) }), [url]);
  return (
    <View
      style={styles.page}
      onLayout={({ nativeEvent: { layout } }) =>
        setRoom({
          width: Math.max(0, layout.width - 2 * kMargin.sides),
          height: Math.max(0, layout.height - kMargin.top - kMargin.bottom),
        })
      }
    >
      {/* A page mounts at its margin; only a change of the current page moves it. The box keeps
          its height, so the picture glides without changing its size. */}
      <PageLift
        marginTop={isCurrent ? kMargin.top : kMargin.otherTop}
        style={[styles.box, room && { height: room.height }]}
      >
        {picture.state === 'failed' ? (
          <AppIcon name="error" size={24} color="rgba(0, 0, 0, 0.87)" testID="picture-error" />
        ) : (
          <>
            <Picture
              source={source}
              loading="eager"
              accessibilityLabel={label}
              // As large as the page allows, whole, in its own proportions.
              style={
                picture.state === 'shown' && room ? containedSize(picture, room) : styles.unsized
              }
              onProgress={(progress) => setPicture({ state: 'loading', progress })}
              onLoad={({ width, height }) => {
                setPicture({ state: 'shown', width, height });
                onSettled?.();
              }}
              onError={() => {
                setPicture({ state: 'failed' });
                onSettled?.();
              }}
            />
            {picture.state === 'loading' && (
              <CircularProgress value={downloaded(picture.progress)} />
            )}
          </>
        )}
      </PageLift>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  box: {
    marginLeft: kMargin.sides,
    marginRight: kMargin.sides,
    marginBottom: kMargin.bottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture loads in a speck of a box until its natural size is known.
  unsized: { width: 1, height: 1, opacity: 0 },
});
