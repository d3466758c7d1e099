import { registerTestHook } from './testHooks';
import { createHtmlSanitizer } from './htmlSanitizer';

// The sanitiser is checked in a real browser: DOM emulations do not run it.
registerTestHook('createHtmlSanitizer', createHtmlSanitizer);
