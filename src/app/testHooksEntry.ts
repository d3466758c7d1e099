// Loaded by main in test builds only: each line exposes one subsystem's handles to end-to-end tests.
import './appTestHooks';
import '../core/coreTestHooks';
import './launchNotice/testHooks';
import '../sonic_toolkit/audioEngineTestHooks';
import '../sonic_toolkit/tags/testHooks';
import '../shell/shellTestHooks';
import '../sonic_toolkit/page/audioPagesTestHooks';
import '../content/testContentHooks';
import '../store/testing/shopTestHooks';
