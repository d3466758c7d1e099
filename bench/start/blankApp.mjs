// A blank Ionic React page built from this repo's installed packages and its Vite settings, in a
// temporary folder outside the repo, plus a bare `<audio preload="metadata">` page beside it.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, loadConfigFromFile, mergeConfig, preview } from 'vite';

const INDEX_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>Blank</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

// The same four Ionic style sheets the app imports, the same mode, one routed page.
const MAIN_JSX = `import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route, Routes } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

function Blank() {
  return (
    <IonPage>
      <IonHeader><IonToolbar><IonTitle>Blank</IonTitle></IonToolbar></IonHeader>
      <IonContent className="ion-padding"><p>A blank page.</p></IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Routes>
          <Route path="*" element={<Blank />} />
        </Routes>
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
`;

/** The bare page: one element that fetches metadata ahead, one button that plays it. */
export function barePageHtml(trackUrl) {
  const src = JSON.stringify(trackUrl).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en-US">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><link rel="icon" href="data:," /><title>Bare audio</title></head>
  <body>
    <audio preload="metadata" id="track"></audio>
    <button type="button" id="play">Play</button>
    <script type="module">
      const audio = document.getElementById('track');
      audio.src = ${src};
      document.getElementById('play').addEventListener('click', () => audio.play());
    </script>
  </body>
</html>
`;
}

/** Builds the blank page with the repo's vite.config.ts and serves it on `port`. */
export async function buildAndServeBlank({ repoRoot, port }) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-blank-'));
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(join(dir, 'main.jsx'), MAIN_JSX);
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(repoRoot, 'vite.config.ts'));
  // The unit-test block is not a build setting.
  const repoConfig = { ...loaded?.config };
  delete repoConfig.test;
  const outDir = join(dir, 'dist');
  const config = mergeConfig(repoConfig, {
    root: dir,
    configFile: false,
    envDir: dir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  await build(config);
  const server = await preview({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    writeBarePage: (trackUrl) => writeFileSync(join(outDir, 'bare.html'), barePageHtml(trackUrl)),
    bareUrl: `http://127.0.0.1:${port}/bare.html`,
    stop: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
