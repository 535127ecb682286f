import { createContext, type ReactNode, type Ref, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface Roving {
  /** Whether one member is checked or selected: then it alone is the group's Tab stop. */
  hasCurrent: boolean;
}

const RovingContext = createContext<Roving | null>(null);

/** The group a radio or tab belongs to, if it stands in one. */
export const useRoving = () => useContext(RovingContext);

interface Props {
  accessibilityLabel: string;
  /** Whether a member is checked (radios) or selected (tabs). */
  hasCurrent: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For measuring where a member stands in the group. */
  ref?: Ref<View>;
}

/**
 * One Tab stop for the whole group (the current member, or every member while none is);
 * arrows move between members.
 */
function group(role: 'radiogroup' | 'tablist') {
  return function ControlGroup({
    accessibilityLabel,
    hasCurrent,
    children,
    style,
    testID,
    ref,
  }: Props) {
    return (
      <RovingContext.Provider value={{ hasCurrent }}>
        <View
          ref={ref}
          accessibilityRole={role}
          accessibilityLabel={accessibilityLabel}
          style={style}
          testID={testID}
        >
          {children}
        </View>
      </RovingContext.Provider>
    );
  };
}

/** Radios of one question: arrows move and select, Space selects. */
export const RadioGroup = group('radiogroup');

/** Tabs of one set: arrows move, Space or Enter opens. */
export const TabList = group('tablist');
