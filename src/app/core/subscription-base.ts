import { Directive, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

/** Keeps a component's subscriptions and ends them when the component is destroyed. */
@Directive()
export abstract class SubscriptionBase implements OnDestroy {
  private readonly subscriptions: Array<Subscription | null | undefined> = [];

  /** Keeps `subscription` until destruction; an absent one is accepted and skipped. */
  registerSubscription(subscription: Subscription | null | undefined): void {
    this.subscriptions.push(subscription);
  }

  /** Subclasses with their own clean-up call this first. */
  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) {
      if (subscription && !subscription.closed) {
        subscription.unsubscribe();
      }
    }
    this.subscriptions.length = 0;
  }
}
