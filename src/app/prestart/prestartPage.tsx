import { renderToStaticMarkup } from 'react-dom/server';
import { LoginPage } from '../pages/LoginPage';
import { PRESTART_ID } from './prestartRecorder';

/**
 * The splash with the login page in it, as the app draws it at its first
 * frame without a stored session, for the build to put into `index.html`:
 * the page shows before any script has loaded. The wrappers are the
 * navigator's home route and the splash's own.
 */
export function prestartPageHtml(): string {
  // without the test ids: tests find by them the one page that lives, the app's
  const html = renderToStaticMarkup(
    <div id={PRESTART_ID}>
      <div className="nav-root">
        <div className="nav-route nav-shown" aria-hidden="false" data-route="home" style={{ visibility: 'visible' }}>
          <div className="welcome-page">
            <div className="welcome-under">
              <LoginPage />
            </div>
          </div>
        </div>
      </div>
    </div>,
  );
  return html.replace(/ data-testid="[^"]*"/g, '');
}
