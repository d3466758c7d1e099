import { registerTestHook } from '../testHooks';
import { noticeHtml } from './LaunchNoticeDialog';

// The sanitiser is checked in a real browser: DOM emulations differ from it.
registerTestHook('noticeHtml', noticeHtml);
