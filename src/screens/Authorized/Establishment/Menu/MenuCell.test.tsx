/*
 * Tests the comparison that decides whether a menu cell is drawn again, first on bare elements and
 * then through a rendered cell. A counter inside the row shows whether React really skipped it.
 */
import { render } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { AppText } from '../../../../ui';
import { MenuCell, sameContent } from './MenuCell';

/**
 * Never cleared, which works because only one test renders the row; the comparison tests create
 * elements without drawing them.
 */
const drawn = jest.fn();
function Row({ title }: { title: string; onPress?: () => void }) {
  drawn(title);
  return <AppText>{title}</AppText>;
}
/**
 * Draws the same as Row, so only the component itself tells the two apart.
 */
function Other({ title }: { title: string }) {
  return <AppText>{title}</AppText>;
}
/**
 * One shared function, so the case with an extra prop differs by that prop alone.
 */
const press = () => undefined;

// Elements made by hand: a table of elements written as markup reads as a list missing its keys.
const row = (title: string, more?: object) => createElement(Row, { title, ...more });
const keyed = (key: string) => createElement(Row, { key, title: 'a' });

describe('sameContent', () => {
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['the same component and props', row('a'), row('a'), true],
    ['a changed prop', row('a'), row('b'), false],
    ['a prop more', row('a'), row('a', { onPress: press }), false],
    ['another component', row('a'), createElement(Other, { title: 'a' }), false],
    ['another key', keyed('1'), keyed('2'), false],
    ['lists alike item by item', [keyed('r'), false], [keyed('r'), false], true],
    ['lists of other lengths', [keyed('r')], [keyed('r'), null], false],
    ['nothing and an element', null, row('a'), false],
    ['the same text', 'a', 'a', true],
  ])('%s', (_name, before, after, same) => {
    expect(sameContent(before, after)).toBe(same);
  });
});

describe('MenuCell', () => {
  // Each call makes new elements, so skipping has to come from comparing their content.
  const cell = (title: string, item: object) => (
    <MenuCell cellKey="k" index={3} item={item} style={undefined}>
      <Row title={title} />
    </MenuCell>
  );

  it('leaves its row as it is for new elements of the same row, and draws a changed one', () => {
    const item = { key: 'k' };
    const view = render(cell('Soup', item));
    view.rerender(cell('Soup', item));
    expect(drawn).toHaveBeenCalledTimes(1);

    view.rerender(cell('Stew', item));
    expect(view.getByText('Stew')).toBeTruthy();
    // The new item has equal fields but is another object, and items are compared by identity, so
    // Stew is drawn a second time.
    view.rerender(cell('Stew', { key: 'k' }));
    expect(drawn.mock.calls.map(([title]) => title)).toEqual(['Soup', 'Stew', 'Stew']);
  });
});
