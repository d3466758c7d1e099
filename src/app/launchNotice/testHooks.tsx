import { createRoot } from 'react-dom/client';
import { registerTestHook } from '../testHooks';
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
