import { compareText } from '../../../core/helpers/compareText';

export { gatherCuisines } from '../../../core/search/dictionaries';
export { ALL_CUISINES, cuisineMatches } from '../../../core/windows/windowGroup';

/** The chips of the filter bar, in locale order ("All" among them). */
export function cuisineChips(filters: readonly string[]): string[] {
  return [...filters].sort(compareText);
}
