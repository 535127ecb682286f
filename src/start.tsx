import App, { beginStart } from './App';

// Phones load one bundle: the whole app starts at once.
export { beginStart, App as StartRoot };
