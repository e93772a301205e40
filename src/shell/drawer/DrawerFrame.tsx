import type { ComponentType, ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Tappable } from '../../common_widgets/Tappable';

/** The drawer panel's width on a screen of the given width. */
export const drawerPanelWidth = (screenWidth: number) => Math.min(304, screenWidth - 56);

/**
 * The drawer's frame on every platform: over the page, a dimmed layer that closes the drawer on
 * a tap, and the panel at the right edge. Each platform brings its layers' motion: the component
 * that draws them, and their styles (`drawerStyles` with its moving ones).
 */
export function DrawerFrame<Style>({
  shown,
  onClose,
  Layer,
  scrimStyle,
  panelStyle,
  children,
}: {
  shown: boolean;
  onClose: () => void;
  Layer: ComponentType<{ style?: Style; children?: ReactNode }>;
  scrimStyle: NoInfer<Style>;
  panelStyle: NoInfer<Style>;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="القائمة"
    >
      <Layer style={scrimStyle}>
        <Tappable label="إغلاق القائمة" onPress={onClose} style={drawerStyles.fill} />
      </Layer>
      <Layer style={panelStyle}>{children}</Layer>
    </Modal>
  );
}

export const drawerStyles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, elevation: 16 },
});
