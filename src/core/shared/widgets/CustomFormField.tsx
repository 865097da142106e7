import { useId, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { AppColors } from '../../utils/AppColors';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { Dimensions } from '../../utils/Dimensions';
import { useStreamEvent, type ValueStream } from '../stream/ValueStream';
import './CustomFormField.css';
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
  const textStyle = CustomTextStyle.kFormFieldTextStyle;
  const { fontSize, ...labelStyle } = textStyle;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends a composition (an input method's candidate) is not the action key.
    if (onSubmitted === undefined || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted();
  };
  const boxStyle = {
    borderRadius: Dimensions.r10,
    '--field-border': AppColors.fieldGrey,
    '--field-fill': AppColors.fieldGrey,
    '--field-fill-focused': AppColors.lightGrey[100],
    '--label-size': typeof fontSize === 'number' ? `${fontSize}px` : fontSize,
  } as CSSProperties;

  return (
    <div className="form-field">
      <div className="form-field__box" style={boxStyle}>
        {leadingIcon !== undefined && <span className="form-field__leading">{leadingIcon}</span>}
        <div className="form-field__body">
          <input
            id={id}
            ref={inputRef}
            className="form-field__input"
            style={textStyle}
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
          <label htmlFor={id} className="form-field__label" style={labelStyle}>
            {label}
          </label>
        </div>
        {trailing !== undefined && <span className="form-field__trailing">{trailing}</span>}
      </div>
      {error !== undefined && (
        <span id={errorId} className="form-field__error" style={{ ...CustomTextStyle.kTextStyleF12, color: AppColors.errorRed }}>
          {error}
        </span>
      )}
    </div>
  );
}
