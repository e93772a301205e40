import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { AppText } from '../common_widgets/AppText';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { TitledPage } from '../common_widgets/TitledPage';
import { VectorAnimation } from '../common_widgets/VectorAnimation';
import { kLogo, kTextStyle } from '../helpers/constants';
import { Picture } from '../common_widgets/Picture';
import { requestStoreReview } from '../platform/storeReview';
import { log } from '../helpers/log';

// The animations load with their player once the page shows.
const loadLike = () => import('../../assets/like.json').then((json) => json.default);
const loadFiveStars = () => import('../../assets/5_stars.json').then((json) => json.default);
/** The logo is drawn 480 by 240. */
const logoAspectRatio = 2;

/**
 * Asks the platform's in-app review service for its rating prompt; whether a prompt shows is the
 * service's choice. Where there is none (the web), that is logged.
 */
async function askForReview(): Promise<void> {
  try {
    if (!(await requestStoreReview())) log.info('In-app review is not available here.');
  } catch (error) {
    log.warn('The review request failed:', error);
  }
}

/** The invitation to rate the app, with a button that asks for the store's rating prompt. */
export function AppReviewPage() {
  const { width } = useWindowDimensions();
  return (
    <TitledPage title="إدعم تطبيق تافلورا بتقييمك">
      <ScrollArea contentStyle={styles.column}>
        <View style={styles.gap40} />
        <VectorAnimation load={loadLike} width={200} aspectRatio={1} loop />
        <AppText style={[kTextStyle, styles.sentence]}>
          {'لو عجبك تطبيق تافلورا إدعمنا بتقييمك '}
        </AppText>
        <View style={styles.gap20} />
        <Picture
          source={kLogo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="شعار تافلورا"
        />
        <VectorAnimation
          load={loadFiveStars}
          width={Math.min(350, width)}
          aspectRatio={350 / 80}
          loop
        />
        <View style={styles.gap20} />
        <RaisedButton label="قيم التطبيق" onPress={() => void askForReview()} />
        <View style={styles.gap20} />
      </ScrollArea>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap40: { height: 40 },
  gap20: { height: 20 },
  // Room at the sides for the space that ends the sentence, which hangs past its last word.
  sentence: { textAlign: 'center', paddingHorizontal: 16 },
  logo: { width: 150, aspectRatio: logoAspectRatio },
});
