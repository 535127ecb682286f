/*
 * Pins the two steps that turn stored description markup into styled runs: the ordered
 * replacements of each form, then the split into plain, bold, coloured and linked stretches. The
 * render tables pass their text straight to the second step, and one case chains both. Runs are
 * compared whole, so their order and each leftover space count.
 */
import {
  cleanDescription,
  type DescriptionForm,
  renderCategoryDescription,
  renderProductDescription,
} from './markup';

const SMALL = '<p class="smallDescription">';

describe('cleanDescription', () => {
  // The forms part on small points: a second small paragraph becomes a space in the list form and
  // a newline in the detail form, and the detail form has no entry for a bare opening div, so that
  // input loses only its closing tag.
  it.each<[string, DescriptionForm, string, string]>([
    ['paragraphs join with a space', 'list', `${SMALL}Crispy</p>${SMALL}Hot</p>`, 'Crispy Hot'],
    ['paragraphs break lines', 'detail', `${SMALL}Crispy</p>${SMALL}Hot</p>`, 'Crispy\nHot'],
    ['bare div is dropped', 'list', 'A<div>B</div>', 'AB'],
    ['bare div is kept', 'detail', 'A<div>B</div>', 'A<div>B'],
    [
      'entities become characters',
      'detail',
      'Fish &amp; Chips&nbsp;&ndash; jalape&ntilde;o &rsquo;n&rsquo; caf&eacute; &ldquo;x&rdquo;&mdash;',
      'Fish & Chips – jalapeño \'n\' café "x"—',
    ],
    // "&amp;" runs before "&nbsp;" in the list form, so the entity it uncovers is replaced too.
    ['an uncovered entity is replaced later', 'list', 'a&amp;nbsp;b', 'a b'],
    // The category form turns "&nbsp;" first and never sees the one "&amp;" uncovers.
    ['an uncovered entity is kept', 'category', 'a&amp;nbsp;b', 'a&nbsp;b'],
    [
      'line breaks and black spans',
      'list',
      'one<br />two\r\n<span style="color: #000000;">x',
      'one\ntwox',
    ],
    [
      'category drops alignment wrappers and span ends',
      'category',
      '<div style="text-align: center;"><p style="text-align: center;"><em>Fresh</em></span><br />daily</p></div>',
      'Fresh\ndaily',
    ],
    ['category keeps the small paragraph', 'category', `${SMALL}x`, `${SMALL}x`],
    ['unknown markup stays', 'list', '<b>odd</b>', '<b>odd</b>'],
  ])('%s (%s)', (_name, form, text, cleaned) => {
    expect(cleanDescription(text, form)).toBe(cleaned);
  });

  it.each([undefined, null, 12, {}])('reads %p as no description', (value) => {
    expect(cleanDescription(value, 'list')).toBe('');
  });
});

/**
 * These tags must equal the ones the markers build, character for character, because the renderer
 * looks for them as literal text.
 */
const SPICY = '<span style="color: #ff0000;">';
const GLUTEN = '<span style="color: #3366ff;">';
const VEGGIE = '<span style="color: #99cc00;">';

describe('renderProductDescription', () => {
  // In the first row the word is removed from the whole rest of its piece, so the two spaces
  // around the second `Spicy` both stay. In the third, the space before `Vegetarian` is part of
  // the coloured run and also stays in the remainder, which gives ` , wrap`.
  it.each([
    [
      'a marker word is coloured and its repeats removed',
      `${SPICY}Spicy</span> chili, Spicy sauce`,
      [{ text: 'Spicy', color: '#ff0000' }, { text: ' chili,  sauce' }],
    ],
    [
      'a bold marker word',
      `Bread ${GLUTEN}<strong>Gluten-Free</strong></span> loaf`,
      [
        { text: 'Bread ' },
        { text: 'Gluten-Free', color: '#3366ff', bold: true },
        { text: ' loaf' },
      ],
    ],
    [
      'a marker word after a space keeps the space coloured',
      `Dish${VEGGIE} Vegetarian</span>, wrap`,
      [{ text: 'Dish' }, { text: ' Vegetarian', color: '#99cc00' }, { text: ' , wrap' }],
    ],
    [
      'a later marker is reached inside the bold pass',
      `${SPICY}Spicy</span> and ${VEGGIE}Vegetarian</span>`,
      [
        { text: 'Spicy', color: '#ff0000' },
        { text: ' and ' },
        { text: 'Vegetarian', color: '#99cc00' },
      ],
    ],
    [
      'without markers only bold runs and span ends go',
      '<strong>Big</strong> plate</span> <strong>Hot</strong> ',
      [{ text: 'Big', bold: true }, { text: ' plate ' }, { text: 'Hot ', bold: true }],
    ],
    [
      'text after a second closing tag is kept plain',
      '<strong>One</strong> two</strong> three',
      [{ text: 'One', bold: true }, { text: ' two three' }],
    ],
    ['a marker tag without its word is plain', `${SPICY}mild</span>`, [{ text: 'mild' }]],
  ])('%s', (_name, cleaned, runs) => {
    expect(renderProductDescription(cleaned)).toEqual(runs);
  });

  // Cleaning leaves the strong and coloured span tags in, since rendering finds its runs by them.
  // The piece before the Spicy tag ends in the closing strong tag and one space, so that space
  // joins the bold `House `.
  it('renders a cleaned list description end to end', () => {
    const raw = `${SMALL}<strong>House</strong> ${SPICY}Spicy</span> noodles &amp; broth</p>`;
    expect(renderProductDescription(cleanDescription(raw, 'list'))).toEqual([
      { text: 'House ', bold: true },
      { text: 'Spicy', color: '#ff0000' },
      { text: ' noodles & broth' },
    ]);
  });
});

const LINK = 'supplier.example';
const CATEGORY_MARK = '<span style="color: #0000ff;">';

describe('renderCategoryDescription', () => {
  // A link needs the exact address in the anchor tag; an anchor with another one matches nothing
  // and comes out whole as plain text.
  it.each([
    [
      'the marker is coloured',
      `${CATEGORY_MARK}All Gluten Free menu`,
      [{ text: 'All Gluten Free', color: '#0000ff' }, { text: ' menu' }],
    ],
    [
      'the supplier anchor becomes a link without colour',
      `Beef from <a href="${LINK}">${LINK}</a> daily`,
      [{ text: 'Beef from ' }, { text: LINK, link: LINK }, { text: ' daily' }],
    ],
    [
      'an anchor of another address stays text',
      '<a href="other.example">other.example</a>',
      [{ text: '<a href="other.example">other.example</a>' }],
    ],
    [
      'bold inside a marker piece, with the mend',
      `${CATEGORY_MARK}All Gluten Free <strong>Fresh</strong> a</strong> b`,
      [
        { text: 'All Gluten Free', color: '#0000ff' },
        { text: ' ' },
        { text: 'Fresh', bold: true },
        { text: ' a b' },
      ],
    ],
  ])('%s', (_name, cleaned, runs) => {
    expect(renderCategoryDescription(cleaned, LINK)).toEqual(runs);
  });

  // Omits the second argument, so the expected address must change along with the one in the
  // settings.
  it('recognises the configured supplier link by default', () => {
    const runs = renderCategoryDescription(
      '<a href="supplier.yumbreeze.test">supplier.yumbreeze.test</a>',
    );
    expect(runs).toEqual([{ text: 'supplier.yumbreeze.test', link: 'supplier.yumbreeze.test' }]);
  });
});
