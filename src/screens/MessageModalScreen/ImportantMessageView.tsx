import { Text, View } from 'react-native';

import Button from '../../components/Button';
import Icon, { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import PageScrollView from '../../components/PageScrollView';
import { SafeAreaSpacer, Sides } from '../../components/SafeAreaSpacer';
import { LightStatusBar } from '../../components/ScreenFocusHelpers';
import TextBlock from '../../components/TextBlock';
import { useTranslate, withMemo } from '../../components/utils';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export type ImportantMessageViewProps = {
  message: string;
  onDismiss: () => void;
};

// The park writes these in French only; they stay French whatever the app's language.
const TITLE = 'Message Important';
const SUBTITLE = 'Merci de lire attentivement ce message';
const ACKNOWLEDGE = "J'ai Compris";

/** The park's important message under a red warning header, with a button to acknowledge it. */
function ImportantMessageView({ message, onDismiss }: ImportantMessageViewProps) {
  const translate = useTranslate();
  return (
    <View style={styles.page} testID="importantMessage">
      <LightStatusBar />
      <View style={styles.header} testID="importantMessage.header">
        <Icon icon={icons.warningBanner} style={styles.banner} />
        <SafeAreaSpacer side={Sides.top} />
        <View style={styles.closeRow}>
          <IconButton
            accessibilityLabel={translate('a11y.close')}
            icon={icons.cancel}
            backgroundColor="transparent"
            iconStyle={styles.closeIcon}
            onPress={onDismiss}
            testID="importantMessage.close"
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </View>
      <PageScrollView>
        <View style={styles.content}>
          <TextBlock text={message} testID="importantMessage.text" />
          <Button
            text={ACKNOWLEDGE}
            color={theming.COLOR_GREEN}
            onPress={onDismiss}
            style={styles.button}
            testID="importantMessage.acknowledge"
          />
        </View>
      </PageScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  header: {
    backgroundColor: theming.COLOR_RED,
    paddingHorizontal: dimensions.paddingLarge,
    paddingBottom: dimensions.paddingLarge,
    overflow: 'hidden',
  },
  // Drawn faintly behind the texts, so it never hides them.
  banner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scale(96),
    height: scale(96),
    tintColor: theming.COLOR_WHITE,
    opacity: 0.2,
  },
  closeRow: { alignItems: 'flex-end', paddingTop: dimensions.paddingSmall },
  closeIcon: { tintColor: theming.COLOR_WHITE },
  title: { ...texts.heading1, color: theming.COLOR_WHITE, textTransform: 'uppercase' },
  subtitle: { ...texts.regularlh20, color: theming.COLOR_WHITE, marginTop: dimensions.paddingXSmall },
  content: { padding: dimensions.paddingLarge },
  button: { alignSelf: 'center', marginTop: dimensions.paddingLarge },
});

export default withMemo()(ImportantMessageView);
