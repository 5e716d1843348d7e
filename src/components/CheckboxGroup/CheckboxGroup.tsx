/*
 * Renders a list of entries as round checkboxes that act as radio buttons, in a wrapping row or a
 * column. The group stores no selection: a press passes the entry to the callbacks, and the parent
 * must send new values with the checked flags moved. Each box goes through a render function,
 * which lets the caller put a label around it.
 */
import { Fragment, type ReactElement } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { dimensions, ThemeStyleSheet } from '../../themes';
import Checkbox, { type CheckboxProps } from '../Checkbox';
import FieldFlag, { type FieldFlagProps } from '../FieldFlag';
import { listKey, withMemo } from '../utils';

/**
 * The handler of an entry takes no argument, unlike that of Checkbox, because in a single choice
 * the entry matters and not the toggled state.
 */
export type CheckboxGroupEntry<V = unknown> = Omit<CheckboxProps, 'onPress'> & {
  value: V;
  onPress?: () => void;
};

export type CheckboxGroupProps<V = unknown> = Omit<ViewProps, 'style'> & {
  values?: CheckboxGroupEntry<V>[];
  defaultCheckboxProps?: CheckboxProps;
  checkboxRenderFunction?: (checkbox: ReactElement, entry: CheckboxGroupEntry<V>) => ReactElement;
  onSelect?: (entry: CheckboxGroupEntry<V>) => void;
  vertical?: boolean;
  fieldFlagProps?: FieldFlagProps | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The cast where this is used as a default is sound for every V, as an empty list holds no value.
 */
const NO_VALUES: CheckboxGroupEntry[] = [];
const NO_PROPS: CheckboxProps = {};
const asIs = (checkbox: ReactElement) => checkbox;

/** Round checkboxes for a single choice; the caller checks the chosen entry. */
function CheckboxGroup<V>({
  values = NO_VALUES as CheckboxGroupEntry<V>[],
  defaultCheckboxProps = NO_PROPS,
  checkboxRenderFunction = asIs,
  onSelect,
  vertical = false,
  fieldFlagProps,
  style,
  testID = 'checkboxGroup',
  ...rest
}: CheckboxGroupProps<V>) {
  return (
    <View {...rest} style={style} testID={testID}>
      <View style={vertical ? styles.column : styles.row} role="radiogroup">
        {values.map((entry, index) => {
          // Takes value and onPress out, so that neither reaches the checkbox through the spread:
          // value belongs to the caller, and onPress is called by the handler below.
          const { value: _value, onPress, ...checkboxProps } = entry;
          // Later props win: the group's settings come first, then defaultCheckboxProps, then the
          // entry's own, and the press handler last.
          const checkbox = (
            <Checkbox
              round
              // One choice of the group: a radio button for readers.
              accessibilityRole="radio"
              testID={`${testID}.${index}`}
              {...defaultCheckboxProps}
              {...checkboxProps}
              onPress={() => {
                // The entry's handler runs before the group's, an order the tests rely on.
                // Pressing an entry that is already checked calls both again.
                onPress?.();
                onSelect?.(entry);
              }}
            />
          );
          // The key sits on a Fragment because the element returned by the render function is the
          // caller's and may carry none.
          return <Fragment key={listKey(null, index)}>{checkboxRenderFunction(checkbox, entry)}</Fragment>;
        })}
      </View>
      {fieldFlagProps ? (
        <FieldFlag testID={`${testID}.flag`} style={styles.flag} {...fieldFlagProps} />
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column' },
  flag: { marginTop: dimensions.paddingSmall },
});

/**
 * The cast keeps the type parameter, so values and onSelect still agree on the type of an entry's
 * value.
 */
export default withMemo()(CheckboxGroup) as typeof CheckboxGroup;
