/*
 * Renders the product screen around two hooks: one holds the customer's picks with their price and
 * choice groups, the other sends them and deals with the answers. The route's parameters are read
 * once into a product and a mode, and both hooks work from that result. A tap calls an operation
 * of the configuration, which replaces its state, and the next render reads picks, price and
 * groups back from it. The action hook is handed a function that builds the request, so nothing is
 * put together until the button is pressed.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { DescriptionText } from '../../../components/DescriptionText';
import { SteppedPicture } from '../../../components/SteppedPicture';
import { productPictures } from '../../../core/imageCache/pictureAddress';
import { cleanDescription, renderProductDescription } from '../../../core/menu/markup';
import { pictureName } from '../../../core/menu/menuRecords';
import { formatCents } from '../../../core/money';
import { type ChoiceGroup } from '../../../core/product/choices';
import {
  type Amount,
  productAddOns,
  productUpgrades,
  productVariations,
} from '../../../core/product/options';
import { selectCart } from '../../../core/store/selectors';
import { useAppSelector } from '../../../core/store/store';
import type { MainScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { colors, moderateScale as ms, spacing } from '../../../theme';
import {
  AppText,
  AppTextInput,
  Button,
  Icon,
  Pressable,
  RadioGroup,
  ScreenTitle,
} from '../../../ui';
import { ChoiceGroupBlock } from './ChoiceGroupBlock';
import { OptionRow } from './OptionRow';
import { readProductRoute } from './productRoute';
import {
  ADD_TO_CART,
  CHOICES,
  CHOICES_FAILED,
  EDIT_NOTE,
  ENTER_NOTE,
  EXTRAS,
  FINISH_EDITING,
  GETTING_CHOICES,
  MAX_REACHED,
  maxReachedMessage,
  NOTE_PLACEHOLDER,
  OK,
  REMOVE_FAVORITE,
  SIDE_DISHES,
  TRY_AGAIN,
  UPGRADES,
  VARIATIONS,
} from './texts';
import { useProductActions } from './useProductActions';
import { useProductConfiguration } from './useProductConfiguration';

/**
 * Shared by the picture and the frame around it, so the two keep the same height and the text
 * below does not move when an image arrives.
 */
const PICTURE_HEIGHT = ms(200);

/**
 * Follows the keyboard through its show and hide events. It starts at false, so a keyboard already
 * open at mount counts as hidden until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions end on unmount; otherwise the listeners would stay registered and go on
    // setting the state of a screen that is gone.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/** Configures one product of the open order and puts it into the cart, or changes a cart line. */
export function ProductDetail({ route: navRoute }: MainScreenProps<'Product'>) {
  // The state initialiser runs on the first render alone, so the parameters are parsed once and
  // the product keeps its identity. The memos below are keyed on that product and would be worked
  // out on every render if it were read anew. Parameters changed later are not picked up.
  const [route] = useState(() => readProductRoute(navRoute.params));
  const cart = useAppSelector(selectCart);
  const product = route.product;
  const configuration = useProductConfiguration(route, cart);
  // The choices have three states to show: choicesFailed offers a retry, groups of null means the
  // fetch is still out, and an array is drawn as blocks. The failure has to be tested first,
  // because groups is null in that case too.
  const { config, groups, hasChoices, price, choicesFailed, retryChoices } = configuration;
  // toSend is a new closure in each render, so the handler of the current button sends the picks
  // the customer sees at that moment.
  const actions = useProductActions(route, configuration.toSend);
  // Sets the height of the spacer that ends the scroll content: 250 scaled units with the keyboard
  // up, 25 without. The note is the last thing on the page, and the extra room lets it scroll
  // clear of the keyboard.
  const keyboardShown = useKeyboardShown();
  // Set by the first tap on the note and not set back in this component, so the input then stays
  // in place of the note text, with the text itself kept in the configuration.
  const [editingNote, setEditingNote] = useState(false);

  // With fewer than two variations the radio section is left out, and the one already in the
  // configuration is used as it stands.
  const variations = useMemo(() => productVariations(product), [product]);
  const upgrades = useMemo(() => productUpgrades(product), [product]);
  const addOns = useMemo(() => productAddOns(product), [product]);
  // One list of add-ons feeds two sections. Options flagged extra are plain checkboxes kept in
  // config.extras; the others carry an amount and are kept in config.sides.
  const sides = addOns.filter((option) => !option.extra);
  const extras = addOns.filter((option) => option.extra);
  const description = useMemo(
    () => renderProductDescription(cleanDescription(route.description, 'detail')),
    [route.description],
  );
  // The list's 160 picture is usually stored already: the step down when the 400 one fails.
  const pictures = useMemo(
    () => productPictures('ct', pictureName(product), [400, 160]),
    [product],
  );

  // Gives the picked amount of an option, or 0 when it is not among the picks, which is how an
  // untouched row is drawn. Upgrades and side dishes share it, so their picks must keep the same
  // shape of option and amount.
  const amountOf = (picks: typeof config.upgrades, id: string) =>
    picks.find((pick) => pick.option.id === id)?.amount ?? 0;

  // Passes the tap on and turns a refusal into an alert. The call returns null when the pick was
  // stored and the group's limit when it was not, so the test is against null and not for
  // truthiness: a limit of 0 would still be reported.
  const pickSeveral = (group: ChoiceGroup, selectionId: string, amount: Amount) => {
    const max = configuration.pickSeveralChoice(group, selectionId, amount);
    if (max !== null) showAlert(MAX_REACHED, maxReachedMessage(max), [{ text: OK }]);
  };

  // Only edit mode changes the label; a product opened from a favourite is added like a new one.
  const buttonLabel = route.mode.kind === 'edit' ? FINISH_EDITING : ADD_TO_CART;
  // Formatted once because the button both shows the price and speaks it as part of its
  // accessibility label.
  const shownPrice = formatCents(price);
  // Without a variation there is nothing the backend could add.
  const canAdd = !actions.adding && config.variation !== null;

  // The add button follows the scroll view instead of sitting in it, so it stays in view while the
  // content scrolls, and the heart floats above the content. With keyboardShouldPersistTaps on
  // "handled", a tap on an option while the keyboard is open takes effect at once instead of just
  // closing the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {pictures.length > 0 && (
          <View style={styles.picture}>
            <SteppedPicture addresses={pictures} height={PICTURE_HEIGHT} resizeMode="contain" />
          </View>
        )}
        <ScreenTitle style={styles.title}>{route.title}</ScreenTitle>
        {description.length > 0 && (
          <DescriptionText runs={description} style={styles.description} />
        )}

        {variations.length > 1 && (
          <Section title={VARIATIONS}>
            <RadioGroup accessibilityLabel={VARIATIONS} hasCurrent={config.variation != null}>
              {variations.map((variation) => {
                // Compared by id, so the mark does not depend on the configuration holding the
                // very object of this list. With no variation picked the left side is compared
                // with undefined and no row is marked.
                const on = variation.id === config.variation?.id;
                // The price goes in as it stands, without formatting: a title of Large with a
                // price of 12.50 reads "Large + $12.50". The same text is shown and spoken.
                const label = `${variation.title} + $${variation.price}`;
                return (
                  <Pressable
                    key={variation.id}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: on }}
                    onPress={() => configuration.selectVariation(variation)}
                    style={styles.radioRow}
                  >
                    <Icon
                      name={on ? 'radio-button-on' : 'radio-button-off'}
                      size={ms(20)}
                      color={colors.primaryDark}
                    />
                    <AppText>{label}</AppText>
                  </Pressable>
                );
              })}
            </RadioGroup>
          </Section>
        )}

        {hasChoices && (
          <Section title={CHOICES}>
            {choicesFailed ? (
              <View style={styles.waiting}>
                <AppText>{CHOICES_FAILED}</AppText>
                <Button label={TRY_AGAIN} onPress={retryChoices} />
              </View>
            ) : groups === null ? (
              <View style={styles.waiting}>
                <AppText>{GETTING_CHOICES}</AppText>
                <ActivityIndicator color={colors.primaryDark} />
              </View>
            ) : (
              groups.map((group) => (
                <ChoiceGroupBlock
                  key={group.id}
                  group={group}
                  selections={config.selections}
                  onPickOne={configuration.pickOne}
                  onPickSeveral={pickSeveral}
                />
              ))
            )}
          </Section>
        )}

        {upgrades.length > 0 && (
          <Section title={UPGRADES}>
            {upgrades.map((option) => (
              <OptionRow
                key={option.id}
                title={option.title}
                price={option.price}
                amount={amountOf(config.upgrades, option.id)}
                onPick={(amount) => configuration.toggleUpgrade(option, amount)}
              />
            ))}
          </Section>
        )}

        {sides.length > 0 && (
          <Section title={SIDE_DISHES}>
            {sides.map((option) => (
              <OptionRow
                key={option.id}
                title={option.title}
                price={option.price}
                amount={amountOf(config.sides, option.id)}
                onPick={(amount) => configuration.toggleSide(option, amount)}
              />
            ))}
          </Section>
        )}

        {extras.length > 0 && (
          <Section title={EXTRAS}>
            {extras.map((option) => {
              // Extras are kept as bare options with no amount, unlike upgrades and sides, so
              // being in the list is the whole state of the checkbox.
              const on = config.extras.some((extra) => extra.id === option.id);
              return (
                <Pressable
                  key={option.id}
                  accessibilityRole="checkbox"
                  accessibilityLabel={option.title}
                  accessibilityState={{ checked: on }}
                  onPress={() => configuration.toggleExtra(option)}
                  style={styles.radioRow}
                >
                  <AppText style={styles.grow}>{option.title}</AppText>
                  <AppText>{`$${option.price}`}</AppText>
                  <Icon
                    name={on ? 'checkbox' : 'square-outline'}
                    size={ms(22)}
                    color={colors.primaryDark}
                  />
                </Pressable>
              );
            })}
          </Section>
        )}

        {editingNote ? (
          <AppTextInput
            accessibilityLabel={NOTE_PLACEHOLDER}
            placeholder={NOTE_PLACEHOLDER}
            value={config.note}
            onChangeText={configuration.setNote}
            autoFocus
            multiline
            style={styles.noteField}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={config.note ? EDIT_NOTE : ENTER_NOTE}
            onPress={() => setEditingNote(true)}
            style={styles.noteArea}
          >
            <AppText style={styles.bold}>{config.note ? EDIT_NOTE : ENTER_NOTE}</AppText>
            <AppText style={styles.italic}>{config.note || NOTE_PLACEHOLDER}</AppText>
          </Pressable>
        )}
        <View style={{ height: ms(keyboardShown ? 250 : 25) }} />
      </ScrollView>

      {actions.favoriteShown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMOVE_FAVORITE}
          accessibilityState={{ busy: actions.removing }}
          onPress={() => void actions.unfavorite()}
          style={styles.heart}
        >
          {actions.removing ? (
            <ActivityIndicator color={colors.primaryDark} />
          ) : (
            <Icon name="heart" size={ms(28)} color={colors.primaryDark} />
          )}
        </Pressable>
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buttonLabel} ${shownPrice}`}
        accessibilityState={{ disabled: !canAdd, busy: actions.adding }}
        disabled={!canAdd}
        onPress={() => void actions.add()}
        style={styles.addButton}
      >
        {actions.adding ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <>
            <AppText style={styles.addText}>{buttonLabel}</AppText>
            <AppText style={styles.addText}>{shownPrice}</AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Frame shared by the variation, choice, upgrade, side dish and extra blocks. The title has the
 * header role, so a screen reader can move from block to block. It is drawn whatever the children
 * are, which is why the callers check that there is something to show first.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The minimum heights of rows, note and add button and the size of the heart are plain numbers,
 * not passed through ms, so the touch targets stay the same whatever the scaling does to text and
 * icons. The heart is placed absolutely and rendered after the scroll view, which puts it on top
 * of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  picture: { height: PICTURE_HEIGHT, marginBottom: spacing.md },
  title: { fontSize: ms(30), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: ms(12), marginTop: spacing.sm },
  section: { marginTop: spacing.lg },
  sectionTitle: { fontSize: ms(20), fontWeight: '700', marginBottom: spacing.sm },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
  },
  grow: { flex: 1 },
  waiting: { alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  noteArea: { marginTop: spacing.lg, minHeight: 44 },
  noteField: {
    marginTop: spacing.lg,
    minHeight: 60,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: ms(8),
    padding: spacing.sm,
  },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic', color: colors.textMuted },
  heart: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    minHeight: 54,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.primaryDark,
  },
  addText: { color: colors.white, fontWeight: '700', fontSize: ms(17) },
});
