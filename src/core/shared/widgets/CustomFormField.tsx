import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Dimensions } from '../../utils/Dimensions';
import { useStreamEvent, type ValueStream } from '../stream/ValueStream';
import text from '../../utils/CustomTextStyle.module.css';
import styles from './CustomFormField.module.css';
import { errorText } from '../../utils/errorText';

type EnterKeyHint = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

interface CustomFormFieldProps {
  /** Its latest error, when that is the latest event, is shown under the field. */
  stream: ValueStream<string>;
  /** Called with the whole text at every change. */
  onChanged: (text: string) => void;
  obscure?: boolean;
  enterKeyHint?: EnterKeyHint;
  leadingIcon?: ReactNode;
  trailing?: ReactNode;
  label: string;
  /** The input's name; "username" and "password" let the browser offer saved sign-ins. */
  name?: string;
  /** The keyboard's Enter or action key (next, done) was pressed in the field. */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

const isAccountName = (name: string | undefined) => name === 'username' || name === 'email';

/**
 * The order of the checks decides: an account name wins even when the field is obscured, so
 * "email" gives "username". Any other obscured field counts as a password, also without a name. A
 * field named "password" keeps its hint when obscure is turned off to reveal the text.
 */
function autoCompleteFor(name: string | undefined, obscure: boolean): string {
  if (isAccountName(name)) return 'username';
  if (name === 'password' || obscure) return 'current-password';
  return 'off';
}

export function CustomFormField({
  stream,
  onChanged,
  obscure = false,
  enterKeyHint,
  leadingIcon,
  trailing,
  label,
  name,
  onSubmitted,
  inputRef,
}: CustomFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const event = useStreamEvent(stream);
  const error = event.kind === 'error' ? errorText(event.error) : undefined;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends a composition (an input method's candidate) is not the action key.
    if (onSubmitted === undefined || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted();
  };

  return (
    <div className={styles.field}>
      <div className={styles.box} style={{ borderRadius: Dimensions.r10 }}>
        {leadingIcon !== undefined && <span className={styles.leading}>{leadingIcon}</span>}
        <div className={styles.body}>
          <input
            id={id}
            ref={inputRef}
            className={`${text.field} ${styles.input}`}
            type={obscure ? 'password' : 'text'}
            name={name}
            autoComplete={autoCompleteFor(name, obscure)}
            enterKeyHint={enterKeyHint}
            // Sign-in names are matched in small letters; keep the keyboard from capitalising them.
            inputMode={isAccountName(name) ? 'email' : undefined}
            autoCapitalize={isAccountName(name) ? 'off' : undefined}
            spellCheck={isAccountName(name) || obscure ? false : undefined}
            aria-invalid={error !== undefined}
            aria-describedby={error !== undefined ? errorId : undefined}
            // A blank placeholder lets the stylesheet tell an empty field from one with content.
            placeholder=" "
            onChange={(e) => onChanged(e.target.value)}
            onKeyDown={onKeyDown}
          />
          <label htmlFor={id} className={styles.label}>
            {label}
          </label>
        </div>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {error !== undefined && (
        <span id={errorId} className={`${text.f12} ${text.error} ${styles.error}`}>
          {error}
        </span>
      )}
    </div>
  );
}
