import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Shimmer, SHIMMER_GREYS } from './Shimmer';

describe('Shimmer', () => {
  it('walks the five greys with the second end one colour ahead and loops back seamlessly', () => {
    render(<Shimmer width={120} height={80} />);
    const pairs = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.colors);
    expect(pairs[0]).toEqual([SHIMMER_GREYS[0], SHIMMER_GREYS[1]]);
    expect(pairs[1]).toEqual([SHIMMER_GREYS[1], SHIMMER_GREYS[2]]);
    expect(pairs[4]).toEqual([SHIMMER_GREYS[4], SHIMMER_GREYS[0]]);
    // The last layer fades into the first pair, so the restart is invisible.
    expect(pairs[pairs.length - 1]).toEqual(pairs[0]);
    expect(screen.getByTestId('shimmer', { includeHiddenElements: true })).toHaveStyle({
      width: 120,
      height: 80,
    });
  });
});
