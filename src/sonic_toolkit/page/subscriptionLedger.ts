interface TrackedController {
  readonly isClosed: boolean;
  readonly heldSubscriptionCount: number;
}

/** Weak references to every controller made, so leak checks can count what closed ones still hold. */
class SubscriptionLedger<Tracked extends TrackedController = TrackedController> {
  private readonly refs = new Set<WeakRef<Tracked>>();

  track(controller: Tracked): void {
    this.refs.add(new WeakRef(controller));
  }

  /** Controllers not yet closed. */
  openControllers(): Tracked[] {
    return [...this.refs].map((ref) => ref.deref()).filter((c): c is Tracked => c !== undefined && !c.isClosed);
  }

  /** Open controllers and the subscriptions still held by open and by closed ones. */
  census(): { open: number; heldByOpen: number; heldByClosed: number } {
    const figures = { open: 0, heldByOpen: 0, heldByClosed: 0 };
    for (const ref of this.refs) {
      const controller = ref.deref();
      if (controller === undefined) {
        this.refs.delete(ref);
      } else if (controller.isClosed) {
        figures.heldByClosed += controller.heldSubscriptionCount;
      } else {
        figures.open += 1;
        figures.heldByOpen += controller.heldSubscriptionCount;
      }
    }
    return figures;
  }
}

export const subscriptionLedger = new SubscriptionLedger();
