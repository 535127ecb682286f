import { registerRootComponent } from 'expo';

import App, { beginStart } from './src/App';
import { keepListsDrawing } from './src/platform/listScheduling';
import { markStart } from './src/platform/startMarks';

markStart('entry');
keepListsDrawing();
beginStart();
registerRootComponent(App);
