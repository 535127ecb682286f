import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentredColumn } from '../components/CentredColumn';
import { focusedView } from '../platform/focus';
import { createEntrance, LandingView, useLandingButtons } from '../screens/LandingView';
import {
  holdBeforeApp,
  landingDrawnFirst,
  type LandingPress,
  pressBeforeApp,
} from './landingHandover';
import { useLoadedApp } from './useLoadedApp';

const PRESSES: LandingPress[] = ['get-started', 'sign-in'];

interface Props {
  /** Fetches and starts the app; asked once the first frame is on screen. */
  loadApp: () => Promise<ComponentType>;
}

/**
 * A new customer's start: Landing drawn by itself, then the app mounted beneath it. The app's
 * Landing takes over in one frame; a press made before that waits on its button and then acts.
 */
export function StartShell({ loadApp }: Props) {
  const app = useLoadedApp(loadApp, true);
  const [takenOver, setTakenOver] = useState(false);
  const [waiting, setWaiting] = useState<LandingPress>();
  const [entrance] = useState(createEntrance);
  const buttons = useLandingButtons();
  useEffect(
    () =>
      landingDrawnFirst(
        entrance,
        () => setTakenOver(true),
        () => PRESSES.find((which) => buttons[which].current === focusedView()),
      ),
    [entrance, buttons],
  );

  const press = (which: LandingPress) => {
    pressBeforeApp(which);
    setWaiting((earlier) => earlier ?? which);
  };
  return (
    <View style={styles.fill}>
      {app ? (
        <View
          accessibilityElementsHidden={!takenOver}
          importantForAccessibility={takenOver ? 'auto' : 'no-hide-descendants'}
          style={styles.fill}
        >
          {app}
        </View>
      ) : null}
      {takenOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <CentredColumn>
            <View role="main" style={styles.fill}>
              <LandingView
                entrance={entrance}
                buttons={buttons}
                waiting={waiting}
                onHold={holdBeforeApp}
                onGetStarted={() => press('get-started')}
                onSignIn={() => press('sign-in')}
              />
            </View>
          </CentredColumn>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
