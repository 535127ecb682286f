/*
 * Rerenders the wrapper with a new label each time and reads which draws got through from a list
 * that Row fills.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../ui';
import { HeldWhileCovered } from './HeldWhileCovered';

function Row({ label, drawn }: { label: string; drawn: string[] }) {
  // Recorded during render, so a skipped render leaves no entry.
  drawn.push(label);
  return <AppText>{label}</AppText>;
}

describe('HeldWhileCovered', () => {
  it('keeps what was drawn while covered and draws what is current once uncovered', () => {
    const drawn: string[] = [];
    const at = (label: string, covered: boolean) => (
      <HeldWhileCovered covered={covered}>
        <Row label={label} drawn={drawn} />
      </HeldWhileCovered>
    );
    const { rerender } = render(at('first', false));
    rerender(at('second', false));
    // Covering draws once more, so the screen is hidden as it stood.
    rerender(at('third', true));
    // Covered both before and after, so this draw and the next are skipped and "third" stays.
    rerender(at('fourth', true));
    rerender(at('fifth', true));
    expect(screen.getByText('third')).toBeTruthy();
    rerender(at('sixth', false));
    expect(screen.getByText('sixth')).toBeTruthy();
    expect(drawn).toEqual(['first', 'second', 'third', 'sixth']);
  });
});
