/*
 * Filters the selected establishment's menu by the typed query and lists the hits as ProductRow
 * rows. Menu, establishment and market come from the store; the menu becomes search entries once
 * per menu object, and each query narrows those entries. The query is held in state together with
 * the establishment's id, so text typed for one is not applied to another. An empty query shows
 * the hint, and one without hits the no-results text.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fieldText } from '../../../../core/helpers/fieldText';
import { idText } from '../../../../core/helpers/ids';
import { filterProducts, searchEntries, type SearchEntry } from '../../../../core/menu/search';
import { selectMenu } from '../../../../core/store/selectors';
import { useAppSelector } from '../../../../core/store/store';
import { isRecord } from '../../../../core/types';
import { renderListScroll } from '../../../../platform/listScroll';
import { colors, moderateScale as ms, spacing } from '../../../../theme';
import { AppText, AppTextInput, fieldStyles, Icon } from '../../../../ui';
import type { EstablishmentTabProps } from '../Menu/EstablishmentMenu';
import { ProductRow } from '../ProductRow';
import { NO_RESULTS, SEARCH_HINT, SEARCH_PLACEHOLDER } from './texts';

/**
 * FlatList uses these ids as React keys, so they must be unique among the results.
 */
const entryKey = (entry: SearchEntry) => entry.id;

/**
 * The Search tab: products of the selected establishment's menu by title or description. The
 * query belongs to the establishment it was typed for; another one's menu clears it.
 */
export function ProductSearch(_props: EstablishmentTabProps) {
  const menu = useAppSelector(selectMenu);
  const establishment = useAppSelector((state) => state.sessionReducer.selectedEstablishment);
  const market = useAppSelector((state) => state.persistReducer.market);
  // Null while no establishment is selected; the query state then belongs to null.
  const establishmentId = isRecord(establishment) ? idText(establishment.id) : null;

  const entries = useMemo(() => searchEntries(menu), [menu]);
  const [typed, setTyped] = useState({ query: '', establishmentId });
  // React allows a component to set its own state while rendering: it renders again at once,
  // before anything with the old query reaches the screen. Both ids match on that next pass, so
  // this does not loop. An effect would run only after the old query had been drawn with the new
  // menu.
  if (typed.establishmentId !== establishmentId) setTyped({ query: '', establishmentId });
  // The current pass still holds the old state, so the query must read as empty here too: 'rice'
  // typed for id 5 gives '' once the id is 6.
  const query = typed.establishmentId === establishmentId ? typed.query : '';
  const [focused, setFocused] = useState(false);

  const results = useMemo(
    () => (query === '' ? entries : filterProducts(entries, query)),
    [entries, query],
  );
  // Depends on the market alone, so typing hands FlatList the same function, and a row that keeps
  // its record and index can skip redrawing through ProductRow's memo.
  const renderItem = useCallback(
    ({ item, index }: { item: SearchEntry; index: number }) => (
      <ProductRow product={item.product} id={item.id} index={index} market={market} />
    ),
    [market],
  );

  // Must stay below the hooks: returning before them would change how many run from one drawing to
  // the next, which React does not allow.
  if (!isRecord(establishment)) return <View style={styles.screen} />;
  const placeholder = `${SEARCH_PLACEHOLDER}${fieldText(establishment.name)}`;

  return (
    <View style={styles.screen}>
      <AppTextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={query}
        onChangeText={(text) => setTyped({ query: text, establishmentId })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        style={[
          fieldStyles.field,
          styles.field,
          { borderColor: focused ? colors.primaryDark : colors.border },
        ]}
      />
      {query === '' ? (
        <View style={styles.hint}>
          <Icon name="search" size={ms(90)} color={colors.border} />
          <AppText style={styles.hintText}>{SEARCH_HINT}</AppText>
        </View>
      ) : results.length === 0 ? (
        <AppText style={styles.hintText}>{NO_RESULTS}</AppText>
      ) : (
        <FlatList
          data={results}
          renderScrollComponent={renderListScroll}
          keyExtractor={entryKey}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          windowSize={7}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { margin: spacing.md },
  hint: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.md },
  hintText: { textAlign: 'center', color: colors.textMuted, marginTop: spacing.md },
});
