/*
 * Checks which classes the directive puts on its host in the desktop and the mobile case, with
 * fake timers driving the quiet period. setUp fixes the answer of isMobileDevice before the
 * component is created, because the directive asks for it only once, in ngOnInit. The helpers it
 * returns run change detection after a scroll event or a time step, so the class list is current
 * when an expectation reads it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { WindowService } from '../../core/host/window.service';
import testProviders from '../../../test-providers';
import { TaskCommandBarModule } from '../command-bar/task-command-bar.module';

@Component({
  template: `<div class="main-content" appScroll style="height: 50px">
    <div style="height: 500px"></div>
  </div>`,
  imports: [TaskCommandBarModule],
})
class HostComponent {}

describe('ScrollDirective', () => {
  afterEach(() => vi.useRealTimers());

  function setUp(mobile: boolean) {
    // Fake timers must be in place before the first scroll event, or advanceTimersByTime would not
    // move the debounce it starts.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: testProviders });
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockReturnValue(mobile);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('.main-content') as HTMLElement;
    const scroll = () => {
      element.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    const shown = () => element.classList.contains('scroll-show');
    return { fixture, element, scroll, after, shown };
  }

  it('always shows the scroll bar on a desktop', () => {
    const { element, scroll, after, shown } = setUp(false);

    expect(element.classList.contains('scroll')).toBe(true);
    expect(shown()).toBe(true);
    scroll();
    after(5000);
    expect(shown()).toBe(true);
  });

  it('on a mobile device shows it while scrolling, until 500 ms after the last scroll event', () => {
    const { element, scroll, after, shown } = setUp(true);

    expect(element.classList.contains('scroll')).toBe(true);
    expect(shown()).toBe(false);

    scroll();
    after(400);
    // This second event at 400 ms restarts the wait, so the bar is still shown at 400 + 499 = 899
    // ms and goes at 900 ms.
    scroll();
    after(499);
    expect(shown()).toBe(true);

    after(1);
    expect(shown()).toBe(false);
  });

  it('ends its timer when destroyed', () => {
    const { fixture, scroll } = setUp(true);
    scroll();

    fixture.destroy();

    // The scroll left a debounce timer pending, which only the unsubscribe in ngOnDestroy clears
    // here, as no time has passed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
