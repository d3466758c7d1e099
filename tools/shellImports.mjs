// Ionic's app and router-outlet elements import a few small modules of their own as soon as they
// connect (the swipe-back gesture; tap, focus and keyboard handling). As chunks of their own they
// add a second round of requests before the first screen, so they are bundled with the elements.

/** The element modules every screen sits in. */
export const SHELL_ELEMENT_MODULES = ['@ionic/core/components/ion-app.js', '@ionic/core/components/ion-router-outlet.js'];

const RELATIVE_DYNAMIC_IMPORT = /\bimport\((["'])(\.\/[\w.-]+\.js)\1\)/g;

/** `code` with each relative `import("./x.js")` turned into a static import answered at once. */
export function bundleDynamicImports(code) {
  const imports = [];
  const body = code.replace(RELATIVE_DYNAMIC_IMPORT, (_, _quote, path) => {
    const name = `__shellImport${imports.length}`;
    imports.push(`import * as ${name} from ${JSON.stringify(path)};`);
    return `Promise.resolve(${name})`;
  });
  return imports.length === 0 ? code : `${imports.join('\n')}\n${body}`;
}

/** Bundles the dynamic imports of `elementModules` into the chunk that holds them. */
export function shellImportsPlugin(elementModules = SHELL_ELEMENT_MODULES) {
  const isElementModule = (id) => elementModules.some((module) => id.replaceAll('\\', '/').endsWith(`/node_modules/${module}`));
  return {
    name: 'quorvel:shell-imports',
    apply: 'build',
    transform(code, id) {
      if (!isElementModule(id)) return null;
      return { code: bundleDynamicImports(code), map: null };
    },
  };
}
