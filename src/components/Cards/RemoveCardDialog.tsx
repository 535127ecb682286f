import type { SavedCard } from '../../core/api/answers';
import { StandardModal } from '../StandardModal';
import { CardInfoForm } from './CardInfoForm';
import { CONFIRM_REMOVE_CARD } from './texts';

interface Props {
  card: SavedCard | null;
  close: () => void;
  /** Removes the card; the dialog closes when that is done, whatever the outcome. */
  onRemove: (card: SavedCard) => Promise<unknown>;
  /** The account screen shows the same form as "Saved Payment Info". */
  title?: string;
}

/** The card-info form for one card; shown while a card is given. */
export function RemoveCardDialog({ card, close, onRemove, title = CONFIRM_REMOVE_CARD }: Props) {
  return (
    <StandardModal
      isVisible={card !== null}
      close={close}
      title={title}
      content={
        card ? (
          <CardInfoForm
            card={card}
            onRemove={async () => {
              await onRemove(card);
              close();
            }}
          />
        ) : null
      }
    />
  );
}
