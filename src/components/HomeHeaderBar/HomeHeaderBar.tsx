import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Config, IS_DEBUG_BUILD } from '../../config';
import engagement from '../../platform/engagement';
import { scale, theming, ThemeStyleSheet } from '../../themes';
import DateHeaderBar from '../DateHeaderBar';
import Icon, { icons, type IconPicture } from '../Icon';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';

export type HomeHeaderBarProps = {
  simple: string;
  bold: string;
  showTicket?: boolean;
  onTicketPress?: () => void;
  onStorybookPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Which development buttons a build shows: only a debug build, and only with their setting on. */
export const developmentButtons = (
  isDebugBuild = IS_DEBUG_BUILD,
  config: { storybook: { enabled: boolean }; batch: { enabled: boolean } } = Config,
) => ({
  storybook: isDebugBuild && config.storybook.enabled,
  engagement: isDebugBuild && config.batch.enabled,
});

const openEngagementDebugView = () => engagement.showDebugView();

function HeaderButton({
  icon,
  label,
  tint,
  onPress,
  testID,
}: {
  icon: IconPicture;
  label: string;
  tint?: object;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Touchable
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      style={styles.button}
      testID={testID}
    >
      <Icon icon={icon} style={[styles.icon, tint]} />
    </Touchable>
  );
}

/** The home page's date bar: an orange stroke, the date and opening text, the ticket and development buttons. */
function HomeHeaderBar({
  simple,
  bold,
  showTicket = true,
  onTicketPress,
  onStorybookPress,
  style,
  children,
  testID = 'homeHeader',
}: HomeHeaderBarProps) {
  const t = useTranslate();
  const development = developmentButtons();
  const right =
    showTicket || development.storybook || development.engagement ? (
      <>
        {showTicket ? (
          <HeaderButton
            icon={icons.redTicket}
            label={t('profile.icons.reservation')}
            tint={styles.ticket}
            onPress={onTicketPress}
            testID={`${testID}.ticket`}
          />
        ) : null}
        {development.storybook ? (
          <HeaderButton
            icon={icons.list}
            label="Component catalogue"
            onPress={onStorybookPress}
            testID={`${testID}.storybook`}
          />
        ) : null}
        {development.engagement ? (
          <HeaderButton
            icon={icons.setting}
            label="Engagement debug view"
            onPress={openEngagementDebugView}
            testID={`${testID}.engagement`}
          />
        ) : null}
      </>
    ) : undefined;
  return (
    <DateHeaderBar
      title={simple}
      subtitle={bold}
      left={<View style={styles.stroke} />}
      right={right}
      style={style}
      testID={testID}
    >
      {children}
    </DateHeaderBar>
  );
}

const styles = ThemeStyleSheet.create({
  stroke: { width: 1, height: scale(14), backgroundColor: theming.COLOR_ORANGE },
  button: { marginLeft: scale(12), marginTop: scale(6) },
  icon: { width: scale(36), height: scale(36) },
  ticket: { tintColor: theming.COLOR_RED },
});

export default withMemo()(HomeHeaderBar);
