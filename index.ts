/*
 * Sets the entry mark and begins the start before the root component is registered.
 */
import { registerRootComponent } from 'expo';

import { markStart } from './src/platform/startMarks';
import { beginStart, StartRoot } from './src/start';

markStart('entry');
beginStart();
registerRootComponent(StartRoot);
