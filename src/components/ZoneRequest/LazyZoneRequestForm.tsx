import { type ComponentProps, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../theme';
import type { ZoneRequestForm } from './ZoneRequestForm';

const Form = lazy(() => import('./ZoneRequestForm').then((m) => ({ default: m.ZoneRequestForm })));

/** The zone request form, fetched when first opened: its phone formatting is large. */
export function LazyZoneRequestForm(props: ComponentProps<typeof ZoneRequestForm>) {
  return (
    <Suspense
      fallback={<ActivityIndicator color={colors.primaryDark} accessibilityLabel="Loading" />}
    >
      <Form {...props} />
    </Suspense>
  );
}
