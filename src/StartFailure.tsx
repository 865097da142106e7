import type { MessageCatalogue } from './generated/MessageLookup';
import { messagesEn } from './generated/messages_en';
import { errorText } from './core/utils/errorText';

/**
 * Shown when start-up itself fails (a broken config file, storage refused). Both languages at once,
 * straight from the catalogues: the failure may have come before a language was loaded. The Arabic
 * one is fetched for this screen; should that fail too, English alone is shown. Trying again starts
 * the app anew; nothing stored on the device is touched, the unsent invoices least.
 */
type Key = 'couldNotStart' | 'startFailedHelp' | 'tryAgain';

export function StartFailure({ error, arabicMessages }: { error: unknown; arabicMessages?: MessageCatalogue }) {
  const text = errorText(error);
  const arabic = (key: Key): string => {
    const entry = arabicMessages?.[key];
    return typeof entry === 'string' ? entry : messagesEn[key];
  };
  return (
    <main className="start-notice">
      <section lang="en" dir="ltr">
        <h1>{messagesEn.couldNotStart}</h1>
        <p>{messagesEn.startFailedHelp}</p>
        <p>{text}</p>
      </section>
      {arabicMessages && (
        <section lang="ar" dir="rtl">
          <h1>{arabic('couldNotStart')}</h1>
          <p>{arabic('startFailedHelp')}</p>
        </section>
      )}
      <button type="button" onClick={() => window.location.reload()}>
        {arabicMessages ? `${messagesEn.tryAgain} / ${arabic('tryAgain')}` : messagesEn.tryAgain}
      </button>
    </main>
  );
}
