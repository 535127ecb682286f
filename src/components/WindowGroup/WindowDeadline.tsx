/*
 * Shows a closing time that a one-second timer keeps current, and tells the parent when it has
 * passed. A null from createCountdownDate means passed: the text then reads 0:00:00 and onPassed
 * is called.
 */
import { useEffect, useState } from 'react';

import { createCountdownDate } from '../../core';
import { AppText } from '../../ui';

export const ORDERS_BY = 'Orders must be in by ';

/** "Orders must be in by …!", counting down each second in the last two hours. */
export function WindowDeadline({
  closingTime,
  prefix = ORDERS_BY,
  onPassed,
  style,
}: {
  closingTime: string;
  prefix?: string;
  onPassed?: () => void;
  style?: React.ComponentProps<typeof AppText>['style'];
}) {
  const [now, setNow] = useState(() => new Date());
  const shown = createCountdownDate(closingTime, now);

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  // While the time is past, a new onPassed function runs this again, so the parent should pass a
  // stable one.
  useEffect(() => {
    if (shown === null) onPassed?.();
  }, [shown, onPassed]);

  return (
    <AppText style={style} accessibilityLiveRegion="none">
      {`${prefix}${shown ?? '0:00:00'}!`}
    </AppText>
  );
}
