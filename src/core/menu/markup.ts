/*
 * Turns stored description markup into runs of plain, bold, coloured or linked text, by literal
 * string matching and not by parsing HTML. `cleanDescription` first applies a form's ordered
 * replacements; the render functions expect its result and split it on the strong, marker and
 * anchor tags that cleaning left in. The marker, link and bold passes call one another on ever
 * shorter pieces, so a tag inside another's piece is still found. Empty runs left by the splits
 * are dropped last.
 */
import { settings } from '../../config';

/** One styled stretch of a converted description; a plain run carries no colour. */
export interface DescriptionRun {
  text: string;
  bold?: boolean;
  color?: string;
  link?: string;
}

export type DescriptionForm = 'list' | 'detail' | 'category';

const SMALL_PARAGRAPH = '<p class="smallDescription">';
/**
 * A symbol, so this entry cannot be confused with a text to find. It removes just the first small
 * paragraph tag, which must happen before the general entry turns the remaining ones into
 * separators.
 */
const FIRST_SMALL_PARAGRAPH = Symbol('first small paragraph');

type Replacement = readonly [find: string | typeof FIRST_SMALL_PARAGRAPH, replace: string];

const BLACK_SPAN = '<span style="color: #000000;">';
const PAGE_DIVS = [
  '<div class="page" title="Page 2">',
  '<div class="section">',
  '<div class="layoutArea">',
  '<div class="column">',
] as const;

/**
 * An entry also sees what earlier ones produced, so moving one can change the result:
 * `&amp;eacute;` ends as `é` in the list form because `&amp;` is replaced first. Only the category
 * form drops closing span tags here; for the other two, rendering does it.
 */
const REPLACEMENTS: Record<DescriptionForm, readonly Replacement[]> = {
  list: [
    ['</p>', ''],
    [FIRST_SMALL_PARAGRAPH, ''],
    [SMALL_PARAGRAPH, ' '],
    ['&amp;', '&'],
    ['<br />', '\n'],
    ['&nbsp;', ' '],
    ['</em>', ''],
    ['<em>', ''],
    ['&ntilde;', 'ñ'],
    ['&eacute;', 'é'],
    [BLACK_SPAN, ''],
    ['&rsquo;', "'"],
    ['&ndash;', '–'],
    ['&mdash;', '—'],
    ['</div>', ''],
    ...PAGE_DIVS.map((div) => [div, ''] as const),
    ['\r\n', ''],
    ['&ldquo;', '"'],
    ['&rdquo;', '"'],
    ['<p>', ''],
    ['<span>', ''],
    ['<div>', ''],
  ],
  detail: [
    [FIRST_SMALL_PARAGRAPH, ''],
    ['</p>', ''],
    [SMALL_PARAGRAPH, '\n'],
    ['&amp;', '&'],
    ['&nbsp;', ' '],
    [BLACK_SPAN, ''],
    ['<br />', '\n'],
    ['</em>', ''],
    ['<em>', ''],
    ['&ntilde;', 'ñ'],
    ['&eacute;', 'é'],
    ['&rsquo;', "'"],
    ['&ndash;', '–'],
    ['&mdash;', '—'],
    ['&ldquo;', '"'],
    ['&rdquo;', '"'],
    ['</div>', ''],
    ...PAGE_DIVS.map((div) => [div, ''] as const),
    ['\r\n', ''],
    ['<p>', ''],
    ['<span>', ''],
  ],
  category: [
    ['<br />', '\n'],
    ['</span>', ''],
    [BLACK_SPAN, ''],
    ['&nbsp;', ' '],
    ['</p>', ''],
    ['<p>', ''],
    ['</div>', ''],
    ['<div style="text-align: center;">', ''],
    ['<div style="text-align: left;">', ''],
    ['<p style="text-align: center;">', ''],
    ['</em>', ''],
    ['<em>', ''],
    ['&amp;', '&'],
    ['<span>', ''],
    ['<div>', ''],
  ],
};

const replaceAll = (text: string, find: string, replace: string) => text.split(find).join(replace);

const removeAll = (text: string, ...finds: string[]) =>
  finds.reduce((rest, find) => replaceAll(rest, find, ''), text);

/** The fixed replacements of one form, each over the whole text, in their order. */
export function cleanDescription(text: unknown, form: DescriptionForm): string {
  if (typeof text !== 'string') return '';
  return REPLACEMENTS[form].reduce((rest, [find, replace]) => {
    if (find !== FIRST_SMALL_PARAGRAPH) return replaceAll(rest, find, replace);
    const at = rest.indexOf(SMALL_PARAGRAPH);
    return at < 0 ? rest : rest.slice(0, at) + rest.slice(at + SMALL_PARAGRAPH.length);
  }, text);
}

interface Marker {
  word: string;
  color: string;
  tag: string;
}

/**
 * The tag is built from the colour, so changing a colour also changes which markup is recognised.
 */
const marker = (word: string, color: string): Marker => ({
  word,
  color,
  tag: `<span style="color: ${color};">`,
});

const PRODUCT_MARKERS = [
  marker('Spicy', '#ff0000'),
  marker('Gluten-Free', '#3366ff'),
  marker('Vegetarian', '#99cc00'),
] as const;
const CATEGORY_MARKER = marker('All Gluten Free', '#0000ff');

const STRONG = '<strong>';
const STRONG_END = '</strong>';
const SPAN_END = '</span>';

type Pass = (text: string) => DescriptionRun[];

/**
 * The shared bold rule: a piece closed by `</strong>` is bold; a piece holding one in the middle
 * is bold up to it and plain after it (all text after a second one is kept, plain).
 */
function boldPiece(piece: string, extraRemovals: string[] = []): DescriptionRun[] {
  const clean = (part: string) => removeAll(part, STRONG_END, SPAN_END, ...extraRemovals);
  // One space after the closing tag is accepted too and stays in the bold run, so a piece `Hot`
  // with its closing tag and a space gives `Hot `.
  if (piece.endsWith(STRONG_END) || piece.endsWith(`${STRONG_END} `)) {
    return [{ text: clean(piece), bold: true }];
  }
  const at = piece.indexOf(STRONG_END);
  // The closing tag alone decides: without one the piece is plain, even if an opening tag stood
  // before it.
  if (at < 0) return [{ text: piece }];
  return [
    { text: clean(piece.slice(0, at)), bold: true },
    { text: clean(piece.slice(at + STRONG_END.length)) },
  ];
}

function productBoldPass(text: string): DescriptionRun[] {
  return text.split(STRONG).flatMap((piece) => {
    const found = PRODUCT_MARKERS.find((m) => piece.includes(m.tag));
    return found ? productMarkerPass(piece, found) : boldPiece(piece);
  });
}

/**
 * Splits on the marker's tag, so each piece after the first began right behind one. What surrounds
 * the word goes back through the bold pass, which may find another marker there. Callers pass a
 * text that holds the tag, so the pieces are shorter than the text and the recursion ends.
 */
function productMarkerPass(text: string, m: Marker): DescriptionRun[] {
  return text.split(m.tag).flatMap((piece): DescriptionRun[] => {
    if (piece.startsWith(m.word)) {
      return [
        { text: m.word, color: m.color },
        ...productBoldPass(removeAll(piece, m.word, SPAN_END)),
      ];
    }
    const rest = () => productBoldPass(removeAll(piece, STRONG, m.word, SPAN_END));
    if (piece.startsWith(STRONG + m.word)) {
      return [{ text: m.word, color: m.color, bold: true }, ...rest()];
    }
    if (piece.startsWith(` ${m.word}`)) return [{ text: ` ${m.word}`, color: m.color }, ...rest()];
    return productBoldPass(removeAll(piece, SPAN_END));
  });
}

const withText = (runs: DescriptionRun[]) => runs.filter((run) => run.text !== '');

/** Runs of a cleaned product description (list or detail form). */
export function renderProductDescription(cleaned: string): DescriptionRun[] {
  // With no marker the span ends are stripped up front, since the bold pass returns a piece
  // without a closing strong tag unchanged.
  const found = PRODUCT_MARKERS.find((m) => cleaned.includes(m.tag));
  return withText(
    found ? productMarkerPass(cleaned, found) : productBoldPass(removeAll(cleaned, SPAN_END)),
  );
}

/**
 * Built for each link, because the anchor tag depends on it. The passes are closures that refer to
 * one another, which works because none of them runs until all are assigned.
 */
function categoryPasses(link: string) {
  const anchor = `<a href="${link}">`;
  const boldPass: Pass = (text) =>
    text.split(STRONG).flatMap((piece) => {
      if (piece.includes(CATEGORY_MARKER.tag)) return markerPass(piece);
      if (piece.includes(anchor)) return linkPass(piece);
      return boldPiece(piece);
    });
  const markerPass: Pass = (text) =>
    text
      .split(CATEGORY_MARKER.tag)
      .flatMap((piece) =>
        piece.startsWith(CATEGORY_MARKER.word)
          ? [
              { text: CATEGORY_MARKER.word, color: CATEGORY_MARKER.color },
              ...boldPass(removeAll(piece, CATEGORY_MARKER.word, SPAN_END)),
            ]
          : boldPass(removeAll(piece, SPAN_END)),
      );
  // The anchor's text has to begin with the address itself; otherwise the tags are dropped and the
  // text is kept without a link.
  const linkPass: Pass = (text) =>
    text
      .split(anchor)
      .flatMap((part) =>
        part.startsWith(link)
          ? [{ text: link, link }, ...boldPass(removeAll(part, link, SPAN_END, '</a>'))]
          : boldPass(removeAll(part, SPAN_END, '</a>')),
      );
  return { boldPass, markerPass };
}

/** Runs of a cleaned category or subcategory description; the supplier's anchor becomes a link. */
export function renderCategoryDescription(
  cleaned: string,
  supplierLink: string = settings.supplierLink,
): DescriptionRun[] {
  const { boldPass, markerPass } = categoryPasses(supplierLink);
  return withText(
    cleaned.includes(CATEGORY_MARKER.tag)
      ? markerPass(cleaned)
      : boldPass(removeAll(cleaned, SPAN_END)),
  );
}
