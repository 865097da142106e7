import { mdiNoteEditOutline } from '@mdi/js';
import { useState } from 'react';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { useS } from '../../../../generated/useS';
import type { CartCubit } from '../cubit/CartCubit';
import styles from './OrderLines.module.css';

// Long enough for "no onions, sauce on the side, cut in half"; a ticket line stays readable.
const NOTE_MAX = 120;

/**
 * A line's note for the kitchen: shown under the line, with "Add note" (or "Edit note") opening a
 * field in place; Enter or Save keeps it, Escape leaves it as it was, an empty note removes it.
 */
export function LineNote({ cart, line }: { cart: CartCubit; line: CartProductEntity }) {
  const s = useS();
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const save = () => {
    if (draft !== undefined) cart.setNote(line, draft);
    setDraft(undefined);
  };
  if (draft !== undefined) {
    return (
      <form
        className={styles.noteForm}
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
      >
        <input
          className={styles.noteField}
          aria-label={s.addNote}
          placeholder={s.anySpecialRequests}
          value={draft}
          maxLength={NOTE_MAX}
          enterKeyHint="done"
          dir="auto"
          autoFocus
          onChange={(e) => setDraft(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Escape') setDraft(undefined);
          }}
        />
        <button type="submit" className={styles.noteSave}>
          {s.save}
        </button>
      </form>
    );
  }
  return (
    <div className={styles.note}>
      {line.note !== undefined && (
        <span dir="auto" className={styles.noteText} data-line-note>
          {line.note}
        </span>
      )}
      <button type="button" className={styles.noteButton} onClick={() => setDraft(line.note ?? '')}>
        <AppIcon path={mdiNoteEditOutline} size={16} />
        <span>{line.note === undefined ? s.addNote : s.editNote}</span>
      </button>
    </div>
  );
}
