import { IonButton } from '@ionic/react';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { sanitizeHtml } from '../../core/htmlSanitizer';
import { openExternalUrl } from '../../platform/urlLauncher';
import { readNoticeBody } from './launchNotice';
import './launchNoticeDialog.css';

export interface LaunchNoticeContent {
  readonly title: string;
  readonly bodyBase64: string;
}

/** Sanitised notice HTML (no script, event handlers, script links or forms); none for a body that cannot be decoded. */
export function noticeHtml(bodyBase64: string): string | undefined {
  const body = readNoticeBody(bodyBase64);
  return body === undefined ? undefined : sanitizeHtml(body);
}

/**
 * A modal dialog that only OK closes. A native modal dialog rather than Ionic's modal, whose
 * code would otherwise sit in the initial bundle for a notice shown once after install.
 */
export function LaunchNoticeDialog({
  notice,
  isOpen,
  onClose,
}: {
  notice: LaunchNoticeContent;
  isOpen: boolean;
  onClose: () => void;
}) {
  const html = useMemo(() => noticeHtml(notice.bodyBase64), [notice.bodyBase64]);
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (isOpen && !element.open) element.showModal();
    if (!isOpen && element.open) element.close();
  }, [isOpen]);
  // A body that cannot be shown closes the notice at once, so whatever waits for it goes on.
  useEffect(() => {
    if (html === undefined && isOpen) onClose();
  }, [html, isOpen, onClose]);
  if (html === undefined) return null;
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a[href]');
    if (!link) return;
    event.preventDefault();
    fireAndForget(openExternalUrl(link.getAttribute('href') ?? ''));
  };
  return (
    <dialog
      ref={dialog}
      className="launch-notice"
      // Escape does not close it; a browser that closes it anyway still ends up closed.
      onCancel={(event) => event.preventDefault()}
      onClose={() => isOpen && onClose()}
    >
      <div className="launch-notice__dialog" role="alertdialog" aria-labelledby="launch-notice-title">
        <h2 id="launch-notice-title" className="launch-notice__title">
          {notice.title}
        </h2>
        {/* The body is sanitised above before it is rendered. */}
        <div className="launch-notice__body" onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: html }} />
        <div className="launch-notice__actions">
          <IonButton fill="clear" onClick={onClose}>
            OK
          </IonButton>
        </div>
      </div>
    </dialog>
  );
}
