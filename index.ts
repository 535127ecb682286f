import { registerRootComponent } from 'expo';

import App from './src/App';
import { keepListsDrawing } from './src/platform/listScheduling';
import { markStart } from './src/platform/startMarks';

markStart('entry');
keepListsDrawing();
registerRootComponent(App);
