import { messagesAr } from './generated/messages_ar';
import { messagesEn } from './generated/messages_en';
import { errorText } from './core/utils/errorText';

/**
 * Shown when start-up itself fails (a broken config file, storage refused). Both languages at once,
 * straight from the catalogues: the failure may have come before a language was loaded. Trying
 * again starts the app anew; nothing stored on the device is touched, the unsent invoices least.
 */
type Key = 'couldNotStart' | 'startFailedHelp' | 'tryAgain';
const arabic = (key: Key): string => {
  const entry = messagesAr[key];
  return typeof entry === 'string' ? entry : messagesEn[key];
};

export function StartFailure({ error }: { error: unknown }) {
  const text = errorText(error);
  return (
    <main className="start-notice">
      <section lang="en" dir="ltr">
        <h1>{messagesEn.couldNotStart}</h1>
        <p>{messagesEn.startFailedHelp}</p>
        <p>{text}</p>
      </section>
      <section lang="ar" dir="rtl">
        <h1>{arabic('couldNotStart')}</h1>
        <p>{arabic('startFailedHelp')}</p>
      </section>
      <button type="button" onClick={() => window.location.reload()}>
        {`${messagesEn.tryAgain} / ${arabic('tryAgain')}`}
      </button>
    </main>
  );
}
