/*
 * Keeps the picks for one product, which start from defaults, a favourite or a cart line and feed
 * both the price and the request. When the picked variation has choices, an effect fetches the
 * groups and fits the held selections to them. Groups and failures are stored with the variation
 * they belong to and compared with the current one on each render, so those of another variation
 * do not show.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getChoices,
  type ProductConfiguration as SentConfiguration,
} from '../../../core/api/actions/cart';
import type { Cart } from '../../../core/api/answers';
import {
  type ChoiceGroup,
  decodeChoiceGroups,
  keepHeldPicks,
  selectionsToSend,
} from '../../../core/product/choices';
import {
  type Amount,
  type PricedOption,
  type SelectedVariation,
  variationHasChoices,
} from '../../../core/product/options';
import { pickOne, pickSeveral, toggleAmount, toggleExtra } from '../../../core/product/picks';
import { productPrice } from '../../../core/product/price';
import {
  cartLineQuantities,
  type Configuration,
  newConfiguration,
  restoreConfiguration,
} from '../../../core/product/restore';
import type { RootState } from '../../../core/store/store';
import type { ProductRoute } from './productRoute';

/**
 * Favourites and cart lines go through the same restore but name their variation in different
 * fields. A cart line also brings its quantities, looked up in the cart by its line key.
 */
function startingConfiguration(route: ProductRoute, cart: Cart): Configuration {
  const { mode, product } = route;
  if (mode.kind === 'favorite') {
    return restoreConfiguration(product, mode.saved, mode.saved.variation_id);
  }
  if (mode.kind === 'edit') {
    return restoreConfiguration(
      product,
      mode.saved,
      mode.saved.original_variation_id,
      cartLineQuantities(cart, mode.lineKey),
    );
  }
  return newConfiguration(product);
}

/** The product screen's picks, its choice groups as fetched, the live price and the fields to send. */
export function useProductConfiguration(route: ProductRoute, cart: Cart) {
  const store = useStore<RootState>();
  // The initialiser runs once, so a cart that changes later does not reset what the customer has
  // picked.
  const [config, setConfig] = useState<Configuration>(() => startingConfiguration(route, cart));
  // Groups are kept with the variation they were fetched for; another variation has none yet.
  const [fetched, setFetched] = useState<{ variationId: string; groups: ChoiceGroup[] } | null>(
    null,
  );

  // Each try has its number, so a failure shows only until the customer tries again.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ variationId: string; attempt: number } | null>(null);

  const hasChoices = variationHasChoices(config.variation);
  const variationId = config.variation?.id;
  const { productId } = route;

  // Runs again for another variation, another product or a new attempt. The request names the
  // product and not the variation, which serves to tag the result.
  useEffect(() => {
    if (!hasChoices || variationId === undefined) return;
    // Each run has its own flag, cleared by its cleanup. If the customer goes from variation A to
    // B while A's request is out, A's answer finds live false and is dropped, so it cannot replace
    // B's groups.
    let live = true;
    void getChoices(store.getState().persistReducer, productId).then((result) => {
      if (!live) return;
      // A failed request and an answer that cannot be decoded end the same way, as a failure with
      // a retry.
      const groups = result.kind === 'ok' ? decodeChoiceGroups(result.answer) : null;
      if (!groups) {
        setFailure({ variationId, attempt });
        return;
      }
      setFetched({ variationId, groups });
      // Starts from the latest state, so picks changed while the request was out are kept, and
      // selections restored from a favourite or cart line are fitted to the groups now known.
      setConfig((current) => ({
        ...current,
        selections: keepHeldPicks(current.selections, groups),
      }));
    });
    return () => {
      live = false;
    };
  }, [variationId, hasChoices, productId, store, attempt]);

  // The comparison hides the old groups in the very render that switches variation, before the
  // effect has fetched anything.
  const shownGroups =
    hasChoices && fetched && fetched.variationId === variationId ? fetched.groups : null;
  // When attempt 0 fails, the failure is stored with 0 and shows. A retry raises attempt to 1, the
  // stored 0 no longer matches, and the screen is back to waiting while the effect fetches again.
  const choicesFailed =
    shownGroups === null &&
    failure !== null &&
    failure.variationId === variationId &&
    failure.attempt === attempt;
  const retryChoices = useCallback(() => setAttempt((current) => current + 1), []);
  // Counts from a variation price of 0.00 when none is picked. The groups are an input too, so the
  // price is worked out again when they arrive.
  const price = useMemo(
    () =>
      productPrice({
        variationPrice: config.variation?.price ?? '0.00',
        upgrades: config.upgrades,
        extras: config.extras,
        sides: config.sides,
        groups: shownGroups,
        selections: config.selections,
      }),
    [config, shownGroups],
  );

  // Merges the fields an operation returns into the latest configuration and leaves the others
  // alone, so several changes before one render build on each other.
  const update = useCallback(
    (change: (current: Configuration) => Partial<Configuration>) =>
      setConfig((current) => ({ ...current, ...change(current) })),
    [],
  );

  const operations = useMemo(
    () => ({
      // Replaces the variation alone: upgrades, sides, extras and note stay as they are.
      selectVariation: (variation: SelectedVariation) => update(() => ({ variation })),
      toggleUpgrade: (option: PricedOption, amount: Amount) =>
        update((c) => ({ upgrades: toggleAmount(c.upgrades, option, amount) })),
      toggleSide: (option: PricedOption, amount: Amount) =>
        update((c) => ({ sides: toggleAmount(c.sides, option, amount) })),
      toggleExtra: (option: PricedOption) =>
        update((c) => ({ extras: toggleExtra(c.extras, option) })),
      pickOne: (group: ChoiceGroup, selectionId: string) =>
        update((c) => ({ selections: pickOne(c.selections, group, selectionId) })),
      setNote: (note: string) => update(() => ({ note })),
    }),
    [update],
  );

  /** A several-pick tap; the refusal's limit when it would pass the group's max. */
  const pickSeveralChoice = (group: ChoiceGroup, selectionId: string, amount: Amount) => {
    // Worked out from the picks of this render and not inside update, because the caller needs to
    // know at once whether the limit was hit, and a state updater cannot hand a result back.
    const result = pickSeveral(config.selections, group, selectionId, amount);
    if (result.kind === 'maxReached') return result.max;
    update(() => ({ selections: result.selections }));
    return null;
  };

  // Picks are cut down to ids and amounts. hasChoices goes along with the groups because null
  // groups alone could mean either not loaded yet or none to load. editVariationId is set in edit
  // mode alone and names the cart line to change.
  const toSend = (): SentConfiguration => ({
    productId: route.productId,
    variationId: config.variation?.id ?? '',
    note: config.note,
    upgrades: config.upgrades.map(({ option, amount }) => ({ id: option.id, amount })),
    extras: config.extras.map((extra) => extra.id),
    sides: config.sides.map(({ option, amount }) => ({ id: option.id, amount })),
    choicesSelections: selectionsToSend(config.selections, shownGroups, hasChoices),
    editVariationId: route.mode.kind === 'edit' ? route.mode.lineKey : undefined,
  });

  return {
    config,
    hasChoices,
    groups: shownGroups,
    choicesFailed,
    retryChoices,
    price,
    ...operations,
    pickSeveralChoice,
    toSend,
  };
}

/**
 * Follows whatever the hook returns. The type of the same name in the cart actions is the request,
 * imported here as SentConfiguration.
 */
export type ProductConfiguration = ReturnType<typeof useProductConfiguration>;
