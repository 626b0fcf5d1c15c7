// The first page of every cold start.
export function SplashPage() {
  return (
    <main className="splash-page">
      <p>در حال بارگذاری…</p>
    </main>
  );
}
