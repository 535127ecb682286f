import type { ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

const hasSize = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
  nativeEvent.layoutMeasurement.height > 0 || nativeEvent.layoutMeasurement.width > 0;

/**
 * The scroll view under the app's long lists in the browser. A list takes in its position as a
 * scroll settles; when a screen was pushed over it meanwhile, its hidden page element reads as
 * scrolled to the top with no size, and the list drew its top rows for a page that came back
 * where it was: blank, or moved. A reading without a size is left out.
 */
export function renderListScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll &&
        ((event) => {
          if (hasSize(event)) onScroll(event);
        })
      }
    />
  );
}
