/*
 * Draws a row of equally wide tabs over the body of the chosen one. It holds no state: a press
 * only reports the tab's position through onIndexChange, and nothing changes on screen until the
 * caller passes a new index back.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import Icon, { type IconPicture } from '../../Icon';

/**
 * The body is a function, so only the shown tab's content is built. The key serves as the React
 * key and must differ between routes.
 */
export type TabRoute = { key: string; icon: IconPicture; title: string; render: () => ReactNode };
/**
 * The index counts from 0 and points into routes.
 */
export type TabState = { index: number; routes: TabRoute[] };

// A plain stand-in for the park screens' tab selector: a row of tabs over the chosen tab's body.
export function SimpleTabSelector({
  state,
  onIndexChange,
  testID = 'tabSelector',
}: {
  state: TabState;
  onIndexChange: (index: number) => void;
  testID?: string;
}) {
  // Undefined for an empty list or an index out of range: no tab is then marked active and the
  // body stays empty.
  const shown = state.routes[state.index];
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.bar} role="tablist">
        {state.routes.map((route, position) => {
          const active = position === state.index;
          return (
            <TouchableOpacity
              key={route.key}
              onPress={() => onIndexChange(position)}
              style={[styles.tab, active ? styles.activeTab : null]}
              accessibilityRole="tab"
              aria-selected={active}
              // The web makes buttons tab stops by themselves, not tabs.
              focusable
              testID={`${testID}.tab.${position}`}
            >
              <Icon icon={route.icon} style={[styles.icon, active ? styles.activeIcon : null]} />
              <Text style={[styles.label, active ? styles.activeLabel : null]}>{route.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.body}>{shown ? shown.render() : null}</View>
    </View>
  );
}

/**
 * Every tab carries the scale(3) bottom border, transparent when idle, so choosing a tab only
 * changes colours and does not shift the row.
 */
const styles = ThemeStyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: theming.COLOR_WHITE },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: dimensions.paddingSmall,
    borderBottomWidth: scale(3),
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: theming.COLOR_RED },
  icon: { width: scale(24), height: scale(24), tintColor: theming.COLOR_BLUE_LIGHT },
  activeIcon: { tintColor: theming.COLOR_RED },
  label: { ...texts.bold3, color: theming.COLOR_BLUE_LIGHT },
  activeLabel: { color: theming.COLOR_RED },
  body: { flex: 1 },
});
