export function SplashPage() {
  return (
    <main className="splash-page">
      <h1 className="splash-title">مورالتو</h1>
      <p className="splash-subtitle">بازار کار آزاد</p>
    </main>
  );
}
