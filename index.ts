import { registerRootComponent } from 'expo';

import App from './src/App';
import { keepListsDrawing } from './src/platform/listScheduling';

keepListsDrawing();
registerRootComponent(App);
