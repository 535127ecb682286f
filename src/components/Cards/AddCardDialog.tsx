import { StandardModal } from '../StandardModal';
import { CardEntryForm } from './CardEntryForm';
import { ADD_YOUR_CARD } from './texts';

interface Props {
  isVisible: boolean;
  close: () => void;
  /** Saves the card by its token id; the dialog closes itself when that is done. */
  onToken: (tokenId: string) => Promise<unknown>;
}

/** "Add Your Card": the card entry form in a standard modal. */
export function AddCardDialog({ isVisible, close, onToken }: Props) {
  return (
    <StandardModal
      isVisible={isVisible}
      close={close}
      title={ADD_YOUR_CARD}
      content={<CardEntryForm onToken={onToken} />}
    />
  );
}
