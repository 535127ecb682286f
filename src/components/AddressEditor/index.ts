export { AddressEditor } from './AddressEditor';
export type { AddressEditorProps } from './AddressEditor';
export { asEditorNavigation } from './navigation';
export type { EditorNavigation } from './navigation';
export { tellAddressFailure } from './texts';
