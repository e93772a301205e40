import { type ReactElement, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
  // The device's copy of a kept story's picture, once there, as the page mounts.
  const source = useMemo(() => ({ uri: keptFileAddress(url) }), [url]);
  return (
    <View style={styles.page}>
      {/* A page mounts at its margin; only a change of the current page moves it. */}
      <PageLift marginTop={isCurrent ? 20 : 70} style={styles.box}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {picture.state === 'failed' ? (
            <AppIcon name="error" size={24} color="rgba(0, 0, 0, 0.87)" testID="picture-error" />
          ) : (
            <>
              <Picture
                source={source}
                loading="eager"
                accessibilityLabel={label}
                // Natural size in logical units, scaled down to the page's width, never enlarged.
                style={
                  picture.state === 'shown'
                    ? {
                        width: picture.width,
                        maxWidth: '100%',
                        aspectRatio: picture.width / picture.height,
                      }
                    : styles.unsized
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
        </ScrollView>
      </PageLift>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  box: { alignSelf: 'stretch', flexShrink: 1, marginLeft: 3, marginRight: 3, marginBottom: 10 },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
  // The picture loads in a speck of a box until its natural size is known.
  unsized: { width: 1, height: 1, opacity: 0 },
});
