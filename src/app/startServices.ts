import type { AppConfig } from './appConfig';

/** Start-up services that must finish before the root view opens. */
export async function startServices(config: AppConfig): Promise<void> {
  void config;
}
