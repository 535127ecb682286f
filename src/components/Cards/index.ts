export { AddCardDialog } from './AddCardDialog';
export { CardEntryForm } from './CardEntryForm';
export { CardInfoForm } from './CardInfoForm';
export { RemoveCardDialog } from './RemoveCardDialog';
export { SelectCardDialog } from './SelectCardDialog';
export * from './texts';
export { useCardActions } from './useCardActions';
