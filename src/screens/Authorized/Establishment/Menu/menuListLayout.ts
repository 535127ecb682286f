import type { MenuSection } from '../../../../core/menu/sections';
import type { MenuMetrics } from '../productRowMetrics';

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

export interface HeaderSize {
  height: number;
  /** Lines given to the description: as many as it needs, at most the metrics' number. */
  lines: number;
}

export interface ListLayout {
  /** One entry per list cell: each section's header, its rows, then its (empty) footer. */
  cells: CellLayout[];
  /** Where each section's header starts in the scroll content. */
  sectionTops: number[];
  /** Each section's header, by section key. */
  headers: Map<string, HeaderSize>;
  /** Height above the sticky category bar: room, logo and name. */
  barTop: number;
  /** Everything above the first section, the category bar included. */
  topHeight: number;
}

/** A chip tap puts its section this far below the top of the view. */
export const CHIP_TAP_OFFSET = 50;
/** A section becomes the selected one once the scroll offset passes its top minus this. */
export const FOLLOW_AHEAD = 52;

// A generous average glyph width, so an estimate errs towards a line too many, not too few.
const GLYPH_WIDTH = 0.55;

/** The lines a description takes at the list's width, estimated from its length. */
export function descriptionLines(section: MenuSection, m: MenuMetrics, width: number): number {
  if (section.description.length === 0) return 0;
  const perLine = Math.max(1, (width - 2 * m.pad) / (m.descriptionFont * GLYPH_WIDTH));
  const lines = section.description
    .map((run) => run.text)
    .join('')
    .split('\n')
    .reduce((sum, part) => sum + Math.max(1, Math.ceil(part.trim().length / perLine)), 0);
  return Math.min(m.descriptionLines, lines);
}

export function headerSize(section: MenuSection, m: MenuMetrics, width: number): HeaderSize {
  const line = section.kind === 'subcategory' ? m.subheaderLine : m.headerLine;
  const lines = descriptionLines(section, m, width);
  return { height: 2 * m.pad + line + lines * m.descriptionLine, lines };
}

export function buildListLayout(
  sections: MenuSection[],
  m: MenuMetrics,
  room: number,
  width: number,
): ListLayout {
  const barTop = room + 2 * m.pad + m.logo + m.nameLine;
  const topHeight = barTop + m.chipBar;
  const cells: CellLayout[] = [];
  const sectionTops: number[] = [];
  const headers = new Map<string, HeaderSize>();
  let offset = topHeight;
  const push = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  for (const section of sections) {
    sectionTops.push(offset);
    const header = headerSize(section, m, width);
    headers.set(section.key, header);
    push(header.height);
    section.data.forEach(() => push(m.row));
    push(0);
  }
  return { cells, sectionTops, headers, barTop, topHeight };
}

/**
 * How many cells start within the first `height` of the scroll content: the rows of the first
 * screenful, drawn before the list goes on to the rest. At least one.
 */
export function firstScreenCells(layout: ListLayout, height: number): number {
  const after = layout.cells.findIndex((cell) => cell.offset >= height);
  return Math.max(1, after < 0 ? layout.cells.length : after);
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
