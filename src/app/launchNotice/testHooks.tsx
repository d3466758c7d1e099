import { createRoot } from 'react-dom/client';
import { registerTestHook } from '../../core/testHooks';
import { LaunchNoticeDialog, noticeHtml } from './LaunchNoticeDialog';

// The sanitiser is checked in a real browser: DOM emulations differ from it.
registerTestHook('noticeHtml', noticeHtml);

// Shows the notice dialog with another body, as another app's configuration would.
registerTestHook('showNotice', (bodyBase64: string) => {
  const host = document.createElement('div');
  document.querySelector('ion-app')?.appendChild(host);
  const root = createRoot(host);
  root.render(<LaunchNoticeDialog notice={{ title: 'Launch notice', bodyBase64 }} isOpen onClose={() => root.unmount()} />);
});

// Puts a notice body into the page as it is, scripts and all, with no sanitiser in the way:
// what it may still do is left to the content security policy alone.
registerTestHook('showUnsanitisedNoticeBody', (html: string) => {
  const host = document.createElement('div');
  host.className = 'launch-notice__body';
  host.append(document.createRange().createContextualFragment(html));
  document.querySelector('ion-app')?.appendChild(host);
});
