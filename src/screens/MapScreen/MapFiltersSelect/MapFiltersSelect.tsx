import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { icons, type IconKey } from '../../../components/Icon';
import PillButton from '../../../components/PillButton';
import { withMemo } from '../../../components/utils';
import { Config } from '../../../config';
import { scale, theming, ThemeStyleSheet } from '../../../themes';

export type MapFilterOption = { label: string; value: string; icon: IconKey };

export type MapFiltersSelectProps = {
  isOpen?: boolean;
  options: readonly MapFilterOption[];
  value: string;
  customFilters: { label: string; value: string };
  moreFilters: { label: string; onPress: () => void };
  onChange?: (value: string) => void;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
};

const TURN_MS = 200;

/** The quick filter of the map: the current choice, and a list of the others fading in below it. */
function MapFiltersSelect({
  isOpen = false,
  options,
  value,
  customFilters,
  moreFilters,
  onChange,
  onOpen,
  onClose,
  testID = 'mapFiltersSelect',
}: MapFiltersSelectProps) {
  const shown = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: isOpen ? 1 : 0, duration: TURN_MS, useNativeDriver: true }).start();
  }, [isOpen, shown]);
  const rotate = shown.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });

  const current = options.find((option) => option.value === value);
  const isCustom = value === customFilters.value;
  const dot = isCustom ? <View style={styles.dot} testID={`${testID}.dot`} /> : null;

  return (
    <View style={styles.container} pointerEvents="box-none" testID={testID}>
      <View>
        <PillButton
          text={current?.label ?? customFilters.label}
          leftIcon={current ? icons[current.icon] : undefined}
          rightIcon={icons.chevronUp}
          rightIconStyle={{ transform: [{ rotate }] }}
          isFilled={false}
          hasBorder={false}
          isExpanded={isOpen}
          onPress={() => (isOpen ? onClose?.() : onOpen?.())}
          testID={`${testID}.button`}
        />
        {dot}
      </View>
      <Animated.View
        style={[styles.list, { opacity: shown }]}
        pointerEvents={isOpen ? 'box-none' : 'none'}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID={`${testID}.list`}
      >
        {options.map((option) => (
          <PillButton
            key={option.value}
            text={option.label}
            leftIcon={icons[option.icon]}
            isFilled={option.value === value}
            hasBorder={false}
            onPress={() => onChange?.(option.value)}
            style={styles.option}
            testID={`${testID}.option.${option.value}`}
          />
        ))}
        <View style={styles.more}>
          <PillButton
            text={moreFilters.label}
            isFilled={false}
            hasBorder={false}
            onPress={moreFilters.onPress}
            testID={`${testID}.more`}
          />
          {dot}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  container: { alignItems: 'flex-start' },
  dot: {
    position: 'absolute',
    top: scale(-5),
    right: scale(-5),
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: theming.COLOR_RED,
  },
  list: { position: 'absolute', top: scale(45 + 14), left: 0, alignItems: 'flex-start' },
  option: { marginBottom: scale(14) },
  more: { marginTop: scale(30 - 14) },
});

const Memoised = withMemo()(MapFiltersSelect);
/** The configuration's POI types and sub-types, for the screens that build the options. */
export default Object.assign(Memoised, { types: Config.map.poiTypes, subTypes: Config.map.poiSubTypes });
