// Loaded by main in test builds only: each line exposes one subsystem's handles to end-to-end tests.
import './appTestHooks';
import './launchNotice/testHooks';
import '../sonic_toolkit/audioEngineTestHooks';
import '../shell/shellTestHooks';
import '../sonic_toolkit/page/audioPagesTestHooks';
