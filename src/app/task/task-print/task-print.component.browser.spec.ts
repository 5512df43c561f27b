/*
 * Runs TaskPrintComponent in a real Chromium page, because its media listener and its styles only
 * show their effect in a browser that lays the page out. Each test starts from a new fixture over
 * stub services, switches the page to print through the browser session, and polls the DOM until
 * the component's change listener has redrawn it. The emulated media belongs to the page and not
 * to the fixture, so it has to be reset between tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { cdp } from 'vitest/browser';

import { TaskStateService } from '../../core/state/task-state.service';
import { FormStateService } from '../../form/services/form-state.service';
import { TaskHelper } from '../helpers/task.helper';
import { TaskPrintComponent } from './task-print.component';
import { TaskPrintModule } from './task-print.module';

/** The Chromium session of the provider; its type comes from the provider's own declarations. */
interface ChromiumSession {
  send(method: 'Emulation.setEmulatedMedia', params: { media: string }): Promise<unknown>;
}

const emulateMedia = (media: string) =>
  (cdp() as unknown as ChromiumSession).send('Emulation.setEmulatedMedia', { media });

describe('TaskPrintComponent in print media', () => {
  let fixture: ComponentFixture<TaskPrintComponent>;
  let task: BehaviorSubject<unknown>;

  beforeEach(async () => {
    task = new BehaviorSubject<unknown>({
      taskReference: 'KV-1',
      title: 'Before',
      attachments: [],
      comments: [],
      effortEstimate: null,
    });
    TestBed.configureTestingModule({
      imports: [TaskPrintModule],
      providers: [
        {
          provide: TaskStateService,
          useValue: {
            task,
            requestedBy: new BehaviorSubject(null),
            submittedBy: new BehaviorSubject(null),
            workType: new BehaviorSubject(null),
            usersInfo: [],
          },
        },
        {
          provide: FormStateService,
          useValue: { form: new BehaviorSubject(null), layoutConfig: new BehaviorSubject(null) },
        },
        { provide: TaskHelper, useValue: { showEffortEstimate: false } },
      ],
    });
    fixture = TestBed.createComponent(TaskPrintComponent);
    // Computed styles need an element that is connected to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(async () => {
    // Media left on "print" would carry over: the next switch to print would then be no change,
    // and the listener would not run.
    await emulateMedia('');
    fixture.destroy();
    (fixture.nativeElement as HTMLElement).remove();
  });

  // A function, since the date test replaces the fixture and a stored element would be the old
  // one.
  const host = () => fixture.nativeElement as HTMLElement;

  it('is hidden on screen and shown in print', async () => {
    expect(getComputedStyle(host()).display).toBe('none');

    await emulateMedia('print');
    await expect.poll(() => getComputedStyle(host()).display).toBe('block');
    expect(getComputedStyle(host().querySelector('.print-header')!).position).toBe('fixed');
  });

  it('shows the task as it is when print media starts, without waiting for an update cycle', async () => {
    // Changes the object in place, with no emission and no detectChanges, so only the media
    // listener can bring the new title into the view.
    (task.value as { title: string }).title = 'Changed since the last update';

    await emulateMedia('print');
    await expect
      .poll(() => host().querySelector('.print-header')?.textContent)
      .toContain('Changed since the last update');
  });

  it('dates "Printed on" when printing starts, each time, not when the view was made', async () => {
    // Only Date is faked: polling and the wait below need real timers. Months count from 0, so 2
    // is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 14, 30) });
    try {
      // The fixture of beforeEach took its time from the real clock; the new one starts at 14:30,
      // a time neither expected text contains.
      fixture.destroy();
      fixture = TestBed.createComponent(TaskPrintComponent);
      document.body.appendChild(fixture.nativeElement);
      fixture.detectChanges();
      const footer = () => host().querySelector('.print-footer')?.textContent;

      for (const [hours, minutes, text] of [
        [18, 45, 'Printed on 5 March 2024 at 18:45'],
        [19, 5, 'Printed on 5 March 2024 at 19:05'],
      ] as const) {
        vi.setSystemTime(new Date(2024, 2, 5, hours, minutes));
        await emulateMedia('print');
        await expect.poll(footer).toBe(text);
        // Back to screen media, so that the next round's switch to print is a change again.
        await emulateMedia('');
        // The media change is reported with the next rendering.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
