import { StyleSheet } from 'react-native';

import { Picture } from '../common_widgets/Picture';

// The animation's SVG twin, which the browser plays by CSS as a picture: no player in memory.
const giftBox = require('../../assets/animated-gift-box-icon.svg');

/** The end page's gift box, played once from the moment it shows. */
export function GiftBox() {
  return <Picture source={giftBox} style={styles.box} contentFit="contain" />;
}

const styles = StyleSheet.create({
  box: { width: 200, height: 200 },
});
