/*
 * Runs the service on a detached element with the DOM's own observer, waiting a microtask for the
 * records.
 */
import { TestBed } from '@angular/core/testing';

import { MutationObserverService } from './mutation-observer.service';

describe('MutationObserverService', () => {
  let service: MutationObserverService;

  beforeEach(() => (service = TestBed.inject(MutationObserverService)));

  it('reports changes of the observed kind until it is disconnected', async () => {
    const target = document.createElement('div');
    const batches: MutationRecord[][] = [];
    const observer = service.observe(target, { childList: true }, (records) =>
      batches.push(records),
    );

    target.append(document.createElement('span'));
    target.setAttribute('title', 'ignored');
    // Records are delivered in a microtask, so the wait must come before `disconnect`, which drops
    // those still queued. The attribute change is missing from the batch because the options name
    // only `childList`.
    await Promise.resolve();
    service.disconnect(observer);
    target.append(document.createElement('span'));
    await Promise.resolve();

    expect(batches).toHaveLength(1);
    expect(batches[0].map((record) => record.type)).toEqual(['childList']);
  });

  it('ignores a missing observer', () => {
    expect(() => service.disconnect(null)).not.toThrow();
    expect(() => service.disconnect(undefined)).not.toThrow();
  });
});
