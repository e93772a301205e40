import { StyleSheet } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { TitledPage } from '../common_widgets/TitledPage';
import { FullWidthPicture } from './FullWidthPicture';
import type { InfoPicture } from './infoPictures';

/** A page of one tall picture on white, read by scrolling (by keys too, once focused). */
export function PicturePage({ title, picture }: { title: string; picture: InfoPicture }) {
  return (
    <TitledPage title={title}>
      <ScrollArea style={styles.body} focusable>
        <FullWidthPicture picture={picture} />
      </ScrollArea>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
