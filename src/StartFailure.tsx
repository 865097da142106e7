/** Shown when start-up itself fails (a broken config file, storage refused). */
export function StartFailure({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message : String(error);
  return (
    <main className="start-notice">
      <section lang="en" dir="ltr">
        <h1>Tavro POS could not start</h1>
        <p>{text}</p>
      </section>
      <section lang="ar" dir="rtl">
        <h1>تعذّر تشغيل تافرو</h1>
        <p>حدث خطأ أثناء التشغيل. أعد تحميل الصفحة، وإن تكرر الخطأ فتواصل مع الدعم.</p>
      </section>
      <button type="button" onClick={() => window.location.reload()}>
        Reload / إعادة التحميل
      </button>
    </main>
  );
}
