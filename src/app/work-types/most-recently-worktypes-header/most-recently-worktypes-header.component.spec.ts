/*
 * Checks the tab header on its own, with its inputs set directly as a parent would set them. The
 * inputs decide which pictures and classes are drawn, and clicks come back out through
 * `onStateChange`. No parent answers those clicks here, so whatever the header shows afterwards is
 * due to its inputs alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostRecentlyWorktypesState, WorktypesTab } from '../most-recently-worktypes-state';
import { WorkTypesModule } from '../work-types.module';
import { MostRecentlyWorktypesHeaderComponent } from './most-recently-worktypes-header.component';

const TABS: WorktypesTab[] = [
  { id: MostRecentlyWorktypesState.RECENT, text: 'Recent', icon: 'recent' },
  { id: MostRecentlyWorktypesState.ALL, text: 'All', icon: 'all_workcards' },
];

describe('MostRecentlyWorktypesHeaderComponent', () => {
  let fixture: ComponentFixture<MostRecentlyWorktypesHeaderComponent>;
  // Queried afresh at each call, so it reflects the latest rendering.
  const sections = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.mru-section'));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [WorkTypesModule] });
    fixture = TestBed.createComponent(MostRecentlyWorktypesHeaderComponent);
    fixture.componentRef.setInput('tabs', TABS);
    fixture.componentRef.setInput('activeState', MostRecentlyWorktypesState.RECENT);
  });

  afterEach(() => fixture.destroy());

  // The active and inactive suffixes are for mobile only: "recent" becomes
  // "recent_active-icon.svg" there and plain "recent-icon.svg" elsewhere. The active class does
  // not depend on `isMobile`.
  it.each`
    isMobile | pictures
    ${true}  | ${['assets/images/recent_active-icon.svg', 'assets/images/all_workcards_inactive-icon.svg']}
    ${false} | ${['assets/images/recent-icon.svg', 'assets/images/all_workcards-icon.svg']}
  `('with isMobile $isMobile shows $pictures', ({ isMobile, pictures }) => {
    fixture.componentRef.setInput('isMobile', isMobile);
    fixture.detectChanges();

    expect(sections().map((section) => section.querySelector('img')!.getAttribute('src'))).toEqual(
      pictures,
    );
    expect(sections().map((section) => section.classList.contains('mru-active'))).toEqual([
      true,
      false,
    ]);
  });

  it('raises the clicked tab, the active one included, and changes nothing itself', () => {
    fixture.componentRef.setInput('isUnderCommand', true);
    fixture.detectChanges();
    const raised: MostRecentlyWorktypesState[] = [];
    fixture.componentInstance.onStateChange.subscribe((state) => raised.push(state));

    sections()[0].click();
    sections()[1].click();
    fixture.detectChanges();

    expect(raised).toEqual([MostRecentlyWorktypesState.RECENT, MostRecentlyWorktypesState.ALL]);
    // "All" was clicked last, yet "Recent" stays marked, because `activeState` is still the value
    // set from outside.
    expect(sections()[0].classList).toContain('mru-active');
    expect(fixture.nativeElement.querySelector('.mru-wrapper').classList).toContain(
      'mru-under-command',
    );
  });
});
