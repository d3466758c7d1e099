/** A platform permission a page may need before it opens. */
export type PermissionName = 'notifications' | 'storage' | 'writeSettings';

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'permanentlyDenied' | 'restricted';

export interface CheckPermissionOptions {
  permission: PermissionName;
}

export interface CheckPermissionResult {
  status: PermissionStatus;
}

export interface RequestPermissionsOptions {
  permissions: PermissionName[];
}

export interface RequestPermissionsResult {
  statuses: Record<string, PermissionStatus>;
}

export interface PermissionsPlugin {
  /** Current status of one permission. */
  check(options: CheckPermissionOptions): Promise<CheckPermissionResult>;
  /** Asks the user for every given permission. */
  request(options: RequestPermissionsOptions): Promise<RequestPermissionsResult>;
}
