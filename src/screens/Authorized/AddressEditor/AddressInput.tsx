/*
 * Wraps the shared address editor in a scrolling page. The route parameters are checked by
 * editorInputsOf, which gives the page its title and the editor the rest of its inputs.
 */
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AddressEditor, asEditorNavigation } from '../../../components/AddressEditor';
import type { MainScreenProps } from '../../../navigation/routes';
import { spacing } from '../../../theme';
import { Screen } from '../../../ui';
import { editorInputsOf } from './addressInputParams';

/** The delivery-address editor as a page: from the account screen or the order controls. */
export function AddressInput({ navigation, route }: MainScreenProps<'AddressInput'>) {
  const params = route.params;
  // Kept between renders so the editor does not get freshly parsed address and location objects
  // each time. With no navigation state the route list is empty, and no return route is accepted.
  const inputs = useMemo(
    () => editorInputsOf(params, navigation.getState()?.routeNames ?? []),
    [params, navigation],
  );
  const { title, ...setup } = inputs;

  // A layout effect sets the title before the page is painted, so an old title does not flash.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <Screen scroll contentStyle={styles.page}>
      <AddressEditor {...setup} noEditYourAddress navigation={asEditorNavigation(navigation)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.xl },
});
