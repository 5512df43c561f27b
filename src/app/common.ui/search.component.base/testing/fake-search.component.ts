/*
 * Stands in for a real picker so that tests can steer the search base by hand. Each search the
 * base sends is recorded with its arguments and stays pending until the test answers it. `search`
 * hands the base an open subject; `answer` later emits one page on the newest of them and
 * completes it. The templates return short fixed texts that a test can compare with what is drawn.
 */
import { Component, NgModule } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { SearchComponentBase, SearchPage, provideSearchComponent } from '../search.component.base';
import { SearchSelectItem } from '../search-select-options';
import { SearchSelectModule } from '../search-select.module';

/** A record of the fake search. */
export interface FakeRecord {
  id: string;
  name: string;
}

/** One call of the fake search, answered by the test. */
export interface FakeSearchCall {
  term: string;
  page: number;
  pageSize: number;
  answer: Subject<SearchPage<FakeRecord>>;
}

/** `count` records named "<prefix> <n>", numbered from `from`. */
export function fakeRecords(count: number, from = 1, prefix = 'Record'): FakeRecord[] {
  // `fakeRecords(2, 31)` gives r31 "Record 31" and r32 "Record 32", so a second page can go on
  // numbering without repeating an id.
  return Array.from({ length: count }, (_, index) => ({
    id: `r${from + index}`,
    name: `${prefix} ${from + index}`,
  }));
}

/** A picker on the base whose search each test answers by hand. */
@Component({
  selector: 'app-fake-search',
  templateUrl: '../search.component.base.html',
  standalone: false,
  providers: provideSearchComponent(() => FakeSearchComponent),
})
export class FakeSearchComponent extends SearchComponentBase<FakeRecord> {
  readonly calls: FakeSearchCall[] = [];

  /** The newest call. */
  get lastCall(): FakeSearchCall {
    const call = this.calls.at(-1);
    if (!call) {
      throw new Error('No search was sent.');
    }
    return call;
  }

  search(term: string, page: number, pageSize: number): Observable<SearchPage<FakeRecord>> {
    const answer = new Subject<SearchPage<FakeRecord>>();
    this.calls.push({ term, page, pageSize, answer });
    // A plain subject replays nothing: an answer given before the base subscribes is lost.
    return answer;
  }

  /** Answers the newest call and completes it. */
  answer(page: SearchPage<FakeRecord>): void {
    // Read once, because emitting may lead to a new search, and a second read would then complete
    // that newer call instead.
    const call = this.lastCall;
    call.answer.next(page);
    call.answer.complete();
  }

  templateResult(record: FakeRecord | null): Node {
    const row = this.document.createElement('span');
    row.append(this.highlight(record?.name));
    return row;
  }

  getSelectItem(record: FakeRecord | null): SearchSelectItem {
    return { id: record?.id ?? '', text: record?.name ?? '' };
  }

  getNoResultsTemplate(): string {
    return 'Nothing found';
  }

  getLoadingMoreTemplate(): string {
    return 'Loading more...';
  }

  getErrorLoadingTemplate(): Node {
    return this.createErrorBlock('Offline', 'No records');
  }
}

@NgModule({
  declarations: [FakeSearchComponent],
  imports: [SearchSelectModule],
  exports: [FakeSearchComponent],
})
export class FakeSearchModule {}
