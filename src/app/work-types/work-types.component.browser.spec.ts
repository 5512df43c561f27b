/*
 * Runs the work type chooser with real layout and the browser's own intersection observer, inside
 * a scrolling container of fixed height. A fake service serves numbered pages out of a given total
 * and notes each page asked for. The tests then scroll, or make the container tall, and check
 * which pages were read. Because observer reports arrive asynchronously, they wait for cards or
 * for reports before checking.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { delay, of } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { I18N } from '../core/i18n/i18n';
import { UserRole } from '../core/models/user-auth.model';
import { WorkTypeListQuery, WorkTypeUsage } from '../core/models/work-type.model';
import { AuthenticationService } from '../core/services/authentication.service';
import { WorkTypeService } from '../core/services/work-type.service';
import { TaskStateService } from '../core/state/task-state.service';
import { WorkTypesModule } from './work-types.module';

@Component({
  template: `<div class="main-content" style="height: 400px; overflow-y: auto">
    <app-work-types />
  </div>`,
  imports: [WorkTypesModule],
})
class TaskScreenComponent {}

describe('WorkTypesComponent in a real browser', () => {
  let fixture: ComponentFixture<TaskScreenComponent>;
  let pages: number[];
  const content = () => fixture.nativeElement.querySelector('.main-content') as HTMLElement;
  const cardCount = () => fixture.nativeElement.querySelectorAll('app-card').length;
  /** Resolves once an observer made now has reported on the last card. */
  const observeLastCard = () =>
    new Promise<void>((resolve) => {
      // A new observer reports once soon after `observe`, whether or not the card is visible, so
      // this promise resolves without any scrolling.
      const observer = new IntersectionObserver(
        () => {
          observer.disconnect();
          resolve();
        },
        { root: content() },
      );
      observer.observe(fixture.nativeElement.querySelector('.last-card'));
    });
  /**
   * Two rounds of observer reports: the deck aims at a new last card in a task of its own, so
   * its observer, made earlier than ours, has reported on the card by the end of the second.
   */
  const lastCardObserved = async () => {
    await observeLastCard();
    await observeLastCard();
  };

  function open(total: number): void {
    pages = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: I18N, useValue: (text: string) => text },
        { provide: ErrorService, useValue: { log: () => Promise.resolve() } },
        {
          provide: AuthenticationService,
          useValue: {
            currentUserValue: { id: 'me', displayName: 'Me', role: UserRole.FeeEarner, rights: [] },
          },
        },
        {
          provide: WorkTypeService,
          useValue: {
            getWorkTypes: (query: WorkTypeListQuery) => {
              const page = query.page!;
              pages.push(page);
              // With a total of 65, page 3 starts at 60 and gets min(30, 5) = 5 records; a page 4
              // would start at 90 and get none, as the length is held at 0 or above.
              const first = (page - 1) * 30;
              const data = Array.from(
                { length: Math.max(0, Math.min(30, total - first)) },
                (_, index) => ({
                  id: `wt-${first + index}`,
                  name: `Work type ${first + index}`,
                  description: 'Description',
                  usage: WorkTypeUsage.Kivo,
                }),
              );
              // The delay keeps a read outstanding for a moment, so its answer arrives in a later
              // task than the request.
              return of({ totalCount: total, data }).pipe(delay(20));
            },
          },
        },
      ],
    });
    const taskState = TestBed.inject(TaskStateService);
    // The requester comes before the list request, because a list asked for without one reads
    // nothing.
    taskState.setRequestedBy({ id: 'me', displayName: 'Me' });
    taskState.setWorkTypesList(true);
    fixture = TestBed.createComponent(TaskScreenComponent);
    fixture.autoDetectChanges();
  }

  afterEach(() => fixture?.destroy());

  it('reads the next page when the last card is scrolled half into view, and stops at the total', async () => {
    open(65);
    await vi.waitFor(() => expect(cardCount()).toBe(30));
    // Gives the deck's observer time to report on card 30; checking `pages` straight away would
    // pass even if a second page were about to be read.
    await lastCardObserved();
    expect(pages).toEqual([1]);

    content().scrollTop = content().scrollHeight;
    await vi.waitFor(() => expect(cardCount()).toBe(60));
    content().scrollTop = content().scrollHeight;
    await vi.waitFor(() => expect(cardCount()).toBe(65));
    content().scrollTop = content().scrollHeight;
    // With all 65 cards shown there is no new card to wait for, so waiting for the reports gives
    // an unwanted fourth read its chance to show up in `pages`.
    await lastCardObserved();

    expect(pages).toEqual([1, 2, 3]);
  });

  it('keeps reading while the last card of a short page is already in view', async () => {
    open(65);
    // Nothing scrolls in this test: in so tall a container the last card of a page is in view as
    // soon as it is laid out, and that alone has to bring in the next page.
    content().style.height = '5000px';
    await vi.waitFor(() => expect(cardCount()).toBe(65));
    await lastCardObserved();

    expect(pages).toEqual([1, 2, 3]);
  });
});
