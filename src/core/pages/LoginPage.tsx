/** The sign-in page. */
export function LoginPage() {
  // Static markup: it takes no props and reads no token.
  return (
    <div className="page-placeholder" data-testid="login-page">
      <div style={{ fontSize: 22, fontWeight: 600 }}>登录</div>
    </div>
  );
}
