import { menuController } from '@ionic/core/components';
import type { PageConfig } from '../config/pageConfig';
import type { Navigator } from './navigator';
import { fireAndForget } from '../core/fireAndForget';
import type { GateParticipant } from '../core/gateParticipant';
import { permissionsPort, type PermissionName } from '../platform/permissions';

/** Permissions a page needs before it opens; no page of this app needs any. */
export function requiredPermissions(page: PageConfig): readonly PermissionName[] {
  void page;
  return [];
}

const CHANGED_DURING_WALK = 'Navigation gate participants changed during a walk';

export class NavigationGate {
  private static singleton: NavigationGate | undefined;
  private readonly participants: GateParticipant<PageConfig>[] = [];
  private walking = false;

  static get instance(): NavigationGate {
    NavigationGate.singleton ??= new NavigationGate();
    return NavigationGate.singleton;
  }

  /** For tests: a fresh gate without participants. */
  static resetForTests(): void {
    NavigationGate.singleton = undefined;
  }

  addParticipant(participant: GateParticipant<PageConfig>): void {
    if (this.walking) throw new Error(CHANGED_DURING_WALK);
    this.participants.push(participant);
  }

  /** Completes once the gate has decided, not when the navigation is done. */
  async runGated(page: PageConfig, onDone: () => void): Promise<void> {
    const proceed = () => {
      this.walk((participant) => participant.notify(page));
      onDone();
    };
    if (await gateCheck(page)) {
      proceed();
      return;
    }
    let intercepted = false;
    this.walk((participant) => {
      // Every participant is asked, also after one has taken over.
      if (participant.intercept(page, proceed)) intercepted = true;
    });
    if (!intercepted) proceed();
  }

  private walk(visit: (participant: GateParticipant<PageConfig>) => void): void {
    const count = this.participants.length;
    this.walking = true;
    try {
      for (let i = 0; i < count; i++) visit(this.participants[i]);
    } finally {
      this.walking = false;
    }
    if (this.participants.length !== count) throw new Error(CHANGED_DURING_WALK);
  }
}

/** True when a permission request stood in for the navigation. */
export async function gateCheck(page: PageConfig): Promise<boolean> {
  const permissions = requiredPermissions(page);
  for (const permission of permissions) {
    const { status } = await permissionsPort.check({ permission });
    if (status === 'denied') {
      await permissionsPort.request({ permissions: [...permissions] });
      return true;
    }
  }
  return false;
}

export function runGated(page: PageConfig, onDone: () => void): Promise<void> {
  return NavigationGate.instance.runGated(page, onDone);
}

/** Starts the gate pass that pushes the page's route; does not wait for it to decide. */
export async function navigateGated(page: PageConfig, navigator: Navigator): Promise<void> {
  fireAndForget(runGated(page, () => navigator.push(page.routeName)));
}

/** From a drawer row: the drawer closes first, then the gate decides. */
export async function openPageGated(page: PageConfig, navigator: Navigator): Promise<void> {
  await menuController.close();
  await navigateGated(page, navigator);
}

/** From a list entry or a dashboard card. */
export async function openRouteGated(page: PageConfig, navigator: Navigator): Promise<void> {
  await navigateGated(page, navigator);
}
