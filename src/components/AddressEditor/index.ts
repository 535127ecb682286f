export type { AddressEditorProps } from './AddressEditor';
export { AddressEditor } from './AddressEditor';
export type { EditorNavigation } from './navigation';
export { asEditorNavigation } from './navigation';
export { tellAddressFailure } from './texts';
