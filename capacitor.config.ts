// Read by the Capacitor CLI on a machine with the native toolchains.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: ShellConfig = {
  appId: 'zar.udorivevez7.izir',
  appName: 'QUORVEL',
  webDir: 'dist',
};

export default config;
