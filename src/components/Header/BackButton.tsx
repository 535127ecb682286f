/*
 * Draws the header's back button and picks its target from the current route. Inside the tabs it
 * steps from an inner tab to the menu or goes Home, from the order review it goes Home, and
 * elsewhere it goes back one screen.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import {} from 'react-native';

import { useUser } from '../../core';
import { paramsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { Icon, type IconName, Pressable } from '../../ui';
import { styles } from './AccountButton';

/** A route may name its own back icon through this option. */
export interface HeaderIconOption {
  headerLeftIcon?: IconName;
}

type Props = Pick<NativeStackHeaderProps, 'navigation' | 'route' | 'back'> & { icon?: IconName };

const INNER_TABS = ['Search', 'Cart'];

/** Where the header's back button goes; it leaves an order only from its menu tab. */
export function BackButton({ navigation, route, back, icon }: Props) {
  const { menuTabOn, setMenuTabOn, setForceHomeNavReload } = useUser();

  const goBack = () => {
    if (route.name === 'Tabs') {
      const params = paramsOf(route, 'Tabs');
      // Tabs opened without a named screen count as opened on the menu.
      const openedOnMenu = params?.screen === undefined || params.screen === 'EstablishmentMenu';
      if (openedOnMenu && INNER_TABS.includes(menuTabOn)) {
        // The tab mark is cleared along with the move, and the menu's own params are passed on so
        // it keeps what it was opened with.
        setMenuTabOn('');
        navigation.navigate('Tabs', { screen: 'EstablishmentMenu', params: params?.params });
        return;
      }
      setForceHomeNavReload(true);
      navigation.popTo('Home');
      return;
    }
    if (route.name === 'OrderReview') {
      navigation.popTo('Home');
      return;
    }
    setForceHomeNavReload(true);
    // With no screen to return to, Home is the fallback.
    if (back && navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Home');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={goBack}
      style={styles.button}
    >
      <Icon name={icon ?? 'chevron-back'} size={26} color={colors.primaryDark} />
    </Pressable>
  );
}
