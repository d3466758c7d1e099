// The content security policy written into index.html at build time: a second wall behind the
// HTML sanitiser. It is built from the same settings the app reads, so each build allows
// exactly the hosts it talks to (the loopback stand-ins only in the builds that use them).

// The fallbacks the app's settings use when a variable is unset.
const DEFAULT_TRACK_HOST = 'https://tracks.example';
const DEFAULT_ANALYTICS_BASE_URL = 'https://analytics.example';

/** Hosts the Firebase Analytics web SDK loads from and reports to. */
const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const FIREBASE_SCRIPT = ['https://www.googletagmanager.com'];
/** Where the shop's product images come from. */
const SHOP_IMAGES = ['https://cdn.shopify.com'];

function value(env, name, fallback = '') {
  const set = env[name];
  return set === undefined || set === '' ? fallback : set;
}

/** The origin of a URL, or nothing for an empty or malformed one (a bad setting opens nothing). */
function originOf(url) {
  if (url === '') return undefined;
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function shopOrigin(domain) {
  if (domain === '') return undefined;
  return originOf(/^https?:\/\//.test(domain) ? domain : `https://${domain}`);
}

/** The one list of service origins; a new service joins here. */
export function serviceOrigins(env) {
  const trackHost = originOf(value(env, 'VITE_TRACK_HOST', DEFAULT_TRACK_HOST));
  const shop = shopOrigin(value(env, 'VITE_SHOP_DOMAIN'));
  const firebase = value(env, 'VITE_FIREBASE_CONFIG') !== '';
  const connect = [
    trackHost,
    originOf(value(env, 'VITE_ANALYTICS_BASE_URL', DEFAULT_ANALYTICS_BASE_URL)),
    originOf(value(env, 'VITE_CRASH_REPORT_DSN')),
    shop,
    ...(firebase ? FIREBASE_CONNECT : []),
  ].filter((origin) => origin !== undefined);
  return {
    trackHost,
    connect: [...new Set(connect)],
    script: firebase ? FIREBASE_SCRIPT : [],
    image: shop ? SHOP_IMAGES : [],
  };
}

/** The policy text for one build's settings. */
export function contentSecurityPolicy(env) {
  const origins = serviceOrigins(env);
  const list = (...sources) => sources.filter((source) => source !== undefined).join(' ');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...origins.script)],
    // Ionic's components set inline styles and add style elements at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', list("'self'", 'data:', 'blob:', ...origins.image)],
    ['font-src', "'self' data:"],
    // Shop descriptions may carry video and audio from the shop's own file host.
    ['media-src', list("'self'", origins.trackHost, ...origins.image)],
    ['connect-src', list("'self'", ...origins.connect)],
    ['worker-src', "'self'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}

/** Writes the policy as the first element of the built page's head (not in dev: its client runs inline code). */
export function contentSecurityPolicyPlugin(env) {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env()) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
