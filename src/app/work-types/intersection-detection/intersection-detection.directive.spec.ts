/*
 * Drives the scroll-detection directive with a hand-operated observer in place of the browser's.
 * The fake factory keeps the callback and options the directive passes in, records the elements
 * under observation, and lets a test deliver a report by calling `notify`. Positions are faked as
 * well, so a target's place is simply the number in `targetTop`. A test shows some items, aims the
 * directive with `updateTarget`, then notifies and counts `hits`.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { WorkTypesModule } from '../work-types.module';
import { IntersectionDetectionDirective } from './intersection-detection.directive';
import { IntersectionObserverFactory } from './intersection-observer.factory';

@Component({
  template: `
    <div
      appIntersectionDetection
      appIntersectionDetectionRoot=".scroll-root"
      appIntersectionDetectionTarget=".last"
      (intersect)="hits = hits + 1"
    >
      @for (item of items; track item; let last = $last) {
        <div class="item" [class.last]="last">{{ item }}</div>
      }
    </div>
  `,
  imports: [WorkTypesModule],
})
class HostComponent {
  @ViewChild(IntersectionDetectionDirective, { static: true })
  directive!: IntersectionDetectionDirective;
  items: number[] = [];
  hits = 0;
}

describe('IntersectionDetectionDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let root: HTMLElement;
  let notify: (entries?: Partial<IntersectionObserverEntry>[]) => void;
  let options: IntersectionObserverInit | undefined;
  let observed: Element[];
  let disconnected: boolean;
  let targetTop: number;

  beforeEach(() => {
    observed = [];
    disconnected = false;
    // Below the view by default: half of the 100 px target ends at 500 + 50 = 550, past the root's
    // 300.
    targetTop = 500;
    root = document.createElement('div');
    root.className = 'scroll-root';
    Object.defineProperty(root, 'clientHeight', { value: 300 });
    // The directive looks its root up once, in its constructor, so the root must be in the
    // document before the component is created.
    document.body.append(root);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IntersectionObserverFactory,
          useValue: {
            create: (callback: IntersectionObserverCallback, init?: IntersectionObserverInit) => {
              // A report without entries says nothing about visibility, so only the directive's
              // skip flag decides whether it raises.
              notify = (entries = []) =>
                callback(entries as IntersectionObserverEntry[], {} as IntersectionObserver);
              options = init;
              return {
                observe: (target: Element) => observed.push(target),
                unobserve: (target: Element) =>
                  (observed = observed.filter((element) => element !== target)),
                disconnect: () => (disconnected = true),
              };
            },
          },
        },
      ],
    });
    // A `function` rather than an arrow, because the answer depends on the element it is called
    // on: the root sits at 0, other elements at `targetTop`.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const top = this === root ? 0 : targetTop;
      return {
        top,
        height: 100,
        bottom: top + 100,
        left: 0,
        right: 0,
        width: 0,
        x: 0,
        y: top,
        toJSON: () => ({}),
      };
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    root.remove();
    vi.restoreAllMocks();
  });

  function showItems(count: number): void {
    host.items = Array.from({ length: count }, (_, index) => index);
    fixture.detectChanges();
  }

  it('watches the root found at creation, at half visibility', () => {
    expect(options).toEqual({ root, threshold: 0.5 });
  });

  it('swallows the first notification for a target below the view, then raises on the next', () => {
    showItems(3);
    host.directive.updateTarget();
    expect(observed.map((element) => element.textContent)).toEqual(['2']);

    notify();
    expect(host.hits).toBe(0);
    notify();
    expect(host.hits).toBe(1);
  });

  it.each`
    report                | hits
    ${'not intersecting'} | ${0}
    ${'intersecting'}     | ${1}
  `(
    'a first notification for a target aimed below the view that reports it $report raises $hits time(s)',
    ({ report, hits }) => {
      showItems(3);
      host.directive.updateTarget();

      // An entry that names the current target and says it intersects overrides the skip; a report
      // that it does not intersect is swallowed like an empty one.
      notify([{ target: observed[0], isIntersecting: report === 'intersecting' }]);
      expect(host.hits).toBe(hits);
    },
  );

  it.each`
    top    | hits
    ${250} | ${1}
    ${251} | ${0}
  `(
    'a target at $top px (100 px high, root 300 px) raises $hits time(s) with the first notification',
    ({ top, hits }) => {
      // At 250, 250 + 100 × 0.5 = 300 just fits the root's 300 px and counts as in view; at 251
      // the sum is 301 and does not.
      targetTop = top;
      showItems(1);
      host.directive.updateTarget();
      // For a target in view, `updateTarget` uses up the skip itself without raising, which is why
      // the next report already counts.
      expect(host.hits).toBe(0);

      notify();
      expect(host.hits).toBe(hits);
    },
  );

  it('re-aims at the new last item only', () => {
    showItems(2);
    host.directive.updateTarget();
    showItems(4);
    // Aiming again first stops observing the old last item, "1", so only "3" is left.
    host.directive.updateTarget();

    expect(observed.map((element) => element.textContent)).toEqual(['3']);
  });

  it('observes nothing with no target, detaches without one, and disconnects when destroyed', () => {
    host.directive.updateTarget();
    expect(observed).toEqual([]);
    expect(() => host.directive.detachTarget()).not.toThrow();

    showItems(1);
    host.directive.updateTarget();
    host.directive.detachTarget();
    expect(observed).toEqual([]);

    fixture.destroy();
    expect(disconnected).toBe(true);
  });
});
