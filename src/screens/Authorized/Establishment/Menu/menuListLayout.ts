import type { MenuSection } from '../../../../core/menu/sections';
import type { MenuMetrics } from '../productRowMetrics';

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

export interface ListLayout {
  /** One entry per list cell: each section's header, its rows, then its (empty) footer. */
  cells: CellLayout[];
  /** Where each section's header starts in the scroll content. */
  sectionTops: number[];
  /** Height above the sticky category bar: room, logo and name. */
  barTop: number;
  /** Everything above the first section, the category bar included. */
  topHeight: number;
}

/** A chip tap puts its section this far below the top of the view. */
export const CHIP_TAP_OFFSET = 50;
/** A section becomes the selected one once the scroll offset passes its top minus this. */
export const FOLLOW_AHEAD = 52;

export function headerHeight(section: MenuSection, m: MenuMetrics): number {
  const line = section.kind === 'subcategory' ? m.subheaderLine : m.headerLine;
  const description = section.description.length > 0 ? m.descriptionLines * m.descriptionLine : 0;
  return 2 * m.pad + line + description;
}

export function buildListLayout(sections: MenuSection[], m: MenuMetrics, room: number): ListLayout {
  const barTop = room + 2 * m.pad + m.logo + m.nameLine;
  const topHeight = barTop + m.chipBar;
  const cells: CellLayout[] = [];
  const sectionTops: number[] = [];
  let offset = topHeight;
  const push = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  for (const section of sections) {
    sectionTops.push(offset);
    push(headerHeight(section, m));
    section.data.forEach(() => push(m.row));
    push(0);
  }
  return { cells, sectionTops, barTop, topHeight };
}

export interface ChipMark {
  chipKey: string;
  top: number;
}

/** Category sections (not favourites, not subcategories) with their tops, in list order. */
export function chipMarks(sections: MenuSection[], layout: ListLayout): ChipMark[] {
  return sections.flatMap((section, at) =>
    section.kind === 'category' ? [{ chipKey: section.chipKey, top: layout.sectionTops[at] }] : [],
  );
}

/**
 * The chip of the category at the top of the view: the last one whose top minus the lead has
 * been passed. Null above the first category, where the selection stays as it is (scrolling
 * through the favourites never selects their chip). Unlike a window around each top, a fast
 * scroll that jumps past a window still lands on the right chip.
 */
export function followedChip(offset: number, marks: ChipMark[]): string | null {
  let low = 0;
  let high = marks.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (marks[mid].top - FOLLOW_AHEAD < offset) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found < 0 ? null : marks[found].chipKey;
}
