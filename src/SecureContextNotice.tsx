/** Shown when the page is opened over plain http on a network address: storage and printing need a secure context. */
export function SecureContextNotice() {
  return (
    <main className="start-notice">
      <section lang="en" dir="ltr">
        <h1>Tavro POS needs a secure connection</h1>
        <p>
          This page was opened over plain http from another address. The sign-in store, offline use and Bluetooth
          printing only work over https or on localhost. Open the app through https, or forward the port to this
          device's localhost.
        </p>
      </section>
      <section lang="ar" dir="rtl">
        <h1>يحتاج تافرو إلى اتصال آمن</h1>
        <p>
          فُتحت هذه الصفحة عبر http غير المشفر من عنوان آخر. لا يعمل حفظ تسجيل الدخول والعمل دون اتصال والطباعة عبر
          البلوتوث إلا عبر https أو على localhost. افتح التطبيق عبر https، أو وجّه المنفذ إلى localhost على هذا الجهاز.
        </p>
      </section>
    </main>
  );
}
